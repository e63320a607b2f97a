import { forwardRef } from 'react';
import { BarIcon, type BarIconName } from './barIcons';
import { RippleButton, type RippleButtonProps } from './RippleButton';

export interface AppBarIconButtonProps extends Omit<RippleButtonProps, 'children'> {
  icon: BarIconName;
  /** The icon's size and opacity in the theme in force. */
  look: { size: number; opacity: number };
  'aria-label': string;
}

/** An app bar's icon button: MUI's icon button in the bar's colour, its ripple from the middle. */
export const AppBarIconButton = forwardRef<HTMLButtonElement, AppBarIconButtonProps>(
  function AppBarIconButton({ icon, look, className, style, ...props }, ref) {
    return (
      <RippleButton
        ref={ref}
        centerRipple
        focusRipple
        className={className ? `icon-button ${className}` : 'icon-button'}
        style={{ opacity: look.opacity, ...style }}
        {...props}
      >
        <BarIcon name={icon} size={look.size} />
      </RippleButton>
    );
  },
);
