export { TouchRipple } from './muiOnDemand';
export { PlainIconButton } from './PlainIconButton';
export { type IconName } from './icons';
export { RippleButton } from './RippleButton';
