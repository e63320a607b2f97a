import { forwardRef } from 'react';
import { Icon, type IconName } from './icons';
import { RippleButton, type RippleButtonProps } from './RippleButton';

export interface PlainIconButtonProps extends Omit<RippleButtonProps, 'children'> {
  icon: IconName;
  /** The icon's size in pixels; absent, MUI's 24. */
  size?: number;
  'aria-label': string;
}

/** MUI's icon button in the colour it is given (else the surrounding text's), its ripple from the middle. */
export const PlainIconButton = forwardRef<HTMLButtonElement, PlainIconButtonProps>(function PlainIconButton(
  { icon, size, className, ...props },
  ref,
) {
  return (
    <RippleButton
      ref={ref}
      centerRipple
      focusRipple
      className={className ? `icon-button ${className}` : 'icon-button'}
      {...props}
    >
      <Icon name={icon} size={size} />
    </RippleButton>
  );
});
