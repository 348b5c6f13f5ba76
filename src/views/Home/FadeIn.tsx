import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

export interface FadeInProps {
  children?: ReactNode;
  duration: number;
  delay?: number;
  /** Slides down this many points while it fades in. */
  fromTop?: number;
  testID?: string;
}

/** A home block's entrance: a fade, optionally sliding in from above. */
export function FadeIn({ children, duration, delay = 0, fromTop = 0, testID }: FadeInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, delay]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-fromTop, 0] });
  return (
    <Animated.View testID={testID} style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
