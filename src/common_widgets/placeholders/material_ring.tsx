import { Circle, Svg } from '@/common_widgets/icons/svg_shapes';

// The material spinner's ring: three quarters of a circle unless told, its turning left to the spinner.
const ARC = 0.75;

export function MaterialRing({
  side,
  stroke,
  color,
  arc = ARC,
}: {
  side: number;
  stroke: number;
  color: string;
  arc?: number;
}) {
  const r = Math.max((side - stroke) / 2, 0);
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={side} height={side}>
      <Circle
        cx={side / 2}
        cy={side / 2}
        r={r}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * arc} ${circumference}`}
        fill="none"
        testID="progressIndicator.ring"
      />
    </Svg>
  );
}
