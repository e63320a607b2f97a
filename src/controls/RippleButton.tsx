import useLazyRipple from '@mui/material/useLazyRipple';
import {
  forwardRef,
  useRef,
  type ButtonHTMLAttributes,
  type FocusEvent,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { TouchRipple } from './muiOnDemand';
import './buttons.css';

export interface RippleButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The ripple grows from the button's middle wherever it is touched, as on an icon button. */
  centerRipple?: boolean;
  /** The ripple pulses while the button has the keyboard's focus. */
  focusRipple?: boolean;
}

type Handler<E> = ((event: E) => void) | undefined;

/**
 * A button with MUI's touch ripple and the look of its button base, from fixed style rules: the
 * first screen draws several, and MUI's own would work out and insert their styles one by one.
 * Like MUI's, the ripple mounts with the first touch or focus, and a handler passed in runs before
 * the ripple's own.
 */
export const RippleButton = forwardRef<HTMLButtonElement, RippleButtonProps>(function RippleButton(
  { centerRipple = false, focusRipple = false, className, type = 'button', children, ...props },
  ref,
) {
  const ripple = useLazyRipple();
  const keyboardFocus = useRef(false);
  const then =
    <E extends SyntheticEvent>(own: Handler<E>, action: (event: E) => void) =>
    (event: E) => {
      own?.(event);
      action(event);
    };
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);

  const onFocus = (event: FocusEvent<HTMLButtonElement>) => {
    keyboardFocus.current = event.currentTarget.matches(':focus-visible');
    if (keyboardFocus.current && focusRipple) ripple.pulsate();
  };
  const onBlur = (event: FocusEvent<HTMLButtonElement>) => {
    keyboardFocus.current = false;
    ripple.stop(event);
  };
  // The space bar presses a focused button as a touch would; Enter clicks it at once.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focusRipple && keyboardFocus.current && event.key === ' ' && !event.repeat)
      ripple.stop(event, () => ripple.start(event));
  };
  const onKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focusRipple && keyboardFocus.current && event.key === ' ' && !event.defaultPrevented)
      ripple.stop(event, () => ripple.pulsate(event));
  };

  return (
    <button
      ref={ref}
      type={type}
      className={className ? `ripple-button ${className}` : 'ripple-button'}
      {...props}
      onMouseDown={then(props.onMouseDown, start)}
      onMouseUp={then(props.onMouseUp, stop)}
      onMouseLeave={then(props.onMouseLeave, stop)}
      onContextMenu={then(props.onContextMenu, stop)}
      onDragLeave={then(props.onDragLeave, stop)}
      onTouchStart={then(props.onTouchStart, start)}
      onTouchEnd={then(props.onTouchEnd, stop)}
      onTouchMove={then(props.onTouchMove, stop)}
      onFocus={then(props.onFocus, onFocus)}
      onBlur={then(props.onBlur, onBlur)}
      onKeyDown={then(props.onKeyDown, onKeyDown)}
      onKeyUp={then(props.onKeyUp, onKeyUp)}
    >
      {children}
      {ripple.shouldMount && <TouchRipple ref={ripple.ref} center={centerRipple} />}
    </button>
  );
});
