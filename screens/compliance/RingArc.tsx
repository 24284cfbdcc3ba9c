import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { arcGeometry, RING_TRACK } from './arcGeometry';

export type RingArcProps = {
  size: number;
  stroke: number;
  /** 0 to 100: how much of the circle the arc covers, from the top, clockwise. */
  shown: number;
  color: string;
};

/** The completion ring's drawing: a faint full circle under an arc of the given share. */
export function RingArc({ size, stroke, shown, color }: RingArcProps) {
  const { centre, radius, circumference, offset } = arcGeometry(size, stroke, shown);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle cx={centre} cy={centre} r={radius} stroke={RING_TRACK} strokeWidth={stroke} fill="none" />
      <Circle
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
    </Svg>
  );
}
