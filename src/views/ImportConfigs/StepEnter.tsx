/*
 * Slides its children in horizontally when it mounts, from one screen width to the right.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { metrics } from '@/platform/metrics';

export const STEP_ENTER_DELAY_MS = 100;
export const STEP_ENTER_MS = 600;

/** A wizard step's view, entering from the right once it is shown. */
export function StepEnter({ children, testID }: { children: ReactNode; testID?: string }) {
  // The initializer function runs once, so later renders keep the same animated value and do not
  // throw the view back to the right.
  const [offset] = useState(() => new Animated.Value(metrics.screen().width));

  useEffect(() => {
    // The "back" easing carries the view slightly past 0 before it settles there.
    const entering = Animated.timing(offset, {
      toValue: 0,
      duration: STEP_ENTER_MS,
      delay: STEP_ENTER_DELAY_MS,
      easing: Easing.out(Easing.back(1.2)),
      useNativeDriver: false,
    });
    entering.start();
    // Unmounting in the middle of the slide stops the animation.
    return () => entering.stop();
  }, [offset]);

  return (
    <Animated.View testID={testID} style={{ flex: 1, transform: [{ translateX: offset }] }}>
      {children}
    </Animated.View>
  );
}
