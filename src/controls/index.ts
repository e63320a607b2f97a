export { Icon, type IconName } from './icons';
export { IconButtonSpinner, TouchRipple } from './muiOnDemand';
export { PlainIconButton, type PlainIconButtonProps } from './PlainIconButton';
export { RippleButton, type RippleButtonProps } from './RippleButton';
