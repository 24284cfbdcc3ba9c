/** The completion ring's faint full circle. */
export const RING_TRACK = 'rgba(255,255,255,0.16)';

/** Where the ring's circle lies in its box, and how much of its outline the arc's dash leaves out. */
export function arcGeometry(size: number, stroke: number, shown: number) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return { centre: size / 2, radius, circumference, offset: circumference * (1 - shown / 100) };
}
