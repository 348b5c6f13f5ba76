/*
 * Draws an illustration and keeps it rocking for as long as it stays mounted. One animated value
 * runs between 0 and 1, and the render turns that value into an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SvgBox } from '@/components';

export const ROCK_DEGREES = 15;
export const ROCK_HALF_MS = 1500;

/** A kit illustration rocking about its centre between -15 and +15 degrees until the screen closes. */
export function ModuleSvg({ svg, height = 260 }: { svg: string; height?: number }) {
  const [swing] = useState(() => new Animated.Value(0));

  // Easing.bounce first reaches its target at 1/2.75 of the time, about 545 of 1500 ms, then
  // rebounds without passing it, so the tilt stays within the limits.
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(swing, {
        toValue,
        duration: ROCK_HALF_MS,
        easing: Easing.bounce,
        useNativeDriver: false,
      });
    // Each round ends at 0, where the next one starts, so the loop repeats every 3000 ms without a
    // jump.
    const rocking = Animated.loop(Animated.sequence([half(1), half(0)]));
    rocking.start();
    // Without the stop the loop would go on after the unmount.
    return () => rocking.stop();
  }, [swing]);

  // 0 maps to -15 degrees, 0.5 to upright and 1 to +15, so the drawing starts fully tilted to one
  // side.
  const rotate = swing.interpolate({
    inputRange: [0, 1],
    outputRange: [`-${ROCK_DEGREES}deg`, `${ROCK_DEGREES}deg`],
  });
  return (
    <Animated.View testID="module-svg" style={{ transform: [{ rotate }] }}>
      <SvgBox svg={svg} fill="secondaryVariant" height={height} />
    </Animated.View>
  );
}
