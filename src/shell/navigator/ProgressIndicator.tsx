import { CircularProgress, type CircularProgressProps } from '@mui/material';

export interface ProgressIndicatorProps extends Omit<CircularProgressProps, 'aria-label' | 'thickness'> {
  /** What a screen reader announces: what is under way. */
  label: string;
  /** The ring's stroke width in pixels. */
  stroke?: number;
}

/** The circular progress indicator: 36 pixels across with a stroke of 4 unless told otherwise. */
export function ProgressIndicator({ label, size = 36, stroke = 4, ...props }: ProgressIndicatorProps) {
  // The ring's thickness is in units of a 44-unit box.
  const thickness = (stroke * 44) / (typeof size === 'number' ? size : 36);
  return <CircularProgress aria-label={label} size={size} thickness={thickness} {...props} />;
}
