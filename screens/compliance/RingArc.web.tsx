import { arcGeometry, RING_TRACK } from './arcGeometry';
import type { RingArcProps } from './RingArc';

// The browser draws SVG itself: the page's own <svg> spares the register the SVG library's
// work on every change of the figures, and the web build the library.
export function RingArc({ size, stroke, shown, color }: RingArcProps) {
  const { centre, radius, circumference, offset } = arcGeometry(size, stroke, shown);
  return (
    <svg width={size} height={size} aria-hidden style={{ position: 'absolute', left: 0, top: 0 }}>
      <circle cx={centre} cy={centre} r={radius} stroke={RING_TRACK} strokeWidth={stroke} fill="none" />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={offset}
        fill="none"
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
