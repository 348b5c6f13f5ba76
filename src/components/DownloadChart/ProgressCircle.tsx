/*
 * Draws a ring that fills with progress and prints the percentage in its middle. Two circles share
 * one centre and radius: a full track below and a dashed arc above, whose dash offset hides the
 * unfilled part. The same clamped share feeds the arc, the label and the accessibility value, so
 * the three agree.
 */
import Svg, { Circle } from 'react-native-svg';

import { H6 } from '@/components/Text';

import { CircleLabel, CircleWrapper } from './styles';

export interface ProgressCircleProps {
  /** 0 to 1; anything outside is clamped, anything not a number counts as 0. */
  progress: number;
  size: number;
  color: string;
  trackColor: string;
  testID?: string;
}

export function ProgressCircle({ progress, size, color, trackColor, testID }: ProgressCircleProps) {
  // 1.5 becomes 1 and -0.2 becomes 0; NaN and the infinities become 0.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // A size of 90 gives 7.5; below 48 the minimum of 4 takes over.
  const thickness = Math.max(4, size / 12);
  // A stroke is centred on its path, so taking off one thickness keeps the outer edge inside the
  // square: at 90, 41.25 + 3.75 = 45.
  const radius = (size - thickness) / 2;
  // One dash is as long as the whole ring. At size 90 that is about 259.2, and a share of 1/3
  // shifts it by about 172.8, leaving 86.4 visible.
  const circumference = 2 * Math.PI * radius;
  return (
    <CircleWrapper
      testID={testID}
      $size={size}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={thickness}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          // Start filling from the top, clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <CircleLabel>
        <H6 color={color} family="Mulish-Bold" textAlign="center">
          {`${Math.round(share * 100)}%`}
        </H6>
      </CircleLabel>
    </CircleWrapper>
  );
}
