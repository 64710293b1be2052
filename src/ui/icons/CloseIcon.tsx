/*
 * Scales one filled path from a 24-unit square to the requested size and marks it aria-hidden, so
 * a spoken label must come from the surrounding control.
 */
import { Path, Svg } from '@/ui/svg';

export interface CloseIconProps {
  size?: number;
  color?: string;
}

/** A cross. */
export function CloseIcon({ size = 18, color = '#FFFFFF' }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill={color}
        d="M5.3 5.3a1 1 0 0 1 1.4 0L12 10.6l5.3-5.3a1 1 0 1 1 1.4 1.4L13.4 12l5.3 5.3a1 1 0 0 1-1.4 1.4L12 13.4l-5.3 5.3a1 1 0 0 1-1.4-1.4l5.3-5.3-5.3-5.3a1 1 0 0 1 0-1.4Z"
      />
    </Svg>
  );
}
