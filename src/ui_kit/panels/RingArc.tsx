import Svg, { Circle } from 'react-native-svg';

export const RING_SIZE = 36;
const STROKE_WIDTH = 2.5;
const RADIUS = (RING_SIZE - STROKE_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** One turn of the ring. */
export const TURN_MS = 1333;

/** The progress ring's drawing, at rest: a three-quarter arc. */
export function RingArc({ color }: { color: string }) {
  return (
    <Svg width={RING_SIZE} height={RING_SIZE}>
      <Circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={RADIUS}
        stroke={color}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
        fill="none"
      />
    </Svg>
  );
}
