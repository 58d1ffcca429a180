/*
 * Draws a full track circle and, over it, a single dash whose offset hides the part not yet
 * reached.
 */
import Svg, { Circle } from 'react-native-svg';

/** A ring filled clockwise from the top to `progress` (0 … 1). */
export function ProgressRing({
  radius,
  width,
  progress,
  color,
  trackColor = 'transparent',
}: {
  radius: number;
  width: number;
  progress: number;
  color: string;
  trackColor?: string;
}) {
  const size = radius * 2;
  // A stroke straddles its path, so radius 20 with width 4 needs r 18 to keep the outer edge at
  // 20.
  const r = radius - width / 2;
  // The dash is this long; progress 0.25 offsets it by three quarters, leaving one quarter
  // visible.
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={width} fill="none" />
      <Circle
        cx={radius}
        cy={radius}
        r={r}
        stroke={color}
        strokeWidth={width}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - Math.min(1, Math.max(0, progress)))}
        transform={`rotate(-90 ${radius} ${radius})`}
      />
    </Svg>
  );
}
