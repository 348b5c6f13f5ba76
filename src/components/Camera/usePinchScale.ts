import { useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

type Touch = { pageX: number; pageY: number };

const spread = ([a, b]: readonly Touch[]) => Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY);

/**
 * A two-finger pinch on the view scales it with the fingers; it snaps back to its size when the fingers leave.
 * The scale is an animated value, so a running pinch redraws nothing.
 */
export function usePinchScale(): { scale: Animated.Value; handlers: GestureResponderHandlers } {
  const [scale] = useState(() => new Animated.Value(1));
  const startSpread = useRef<number | null>(null);

  const handlers = useMemo<GestureResponderHandlers>(() => {
    const end = () => {
      startSpread.current = null;
      scale.setValue(1);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => true,
      onResponderMove: (event: GestureResponderEvent) => {
        const touches = event.nativeEvent.touches;
        if (touches.length < 2) return;
        const current = spread(touches);
        if (startSpread.current === null || startSpread.current === 0) {
          startSpread.current = current;
          return;
        }
        scale.setValue(current / startSpread.current);
      },
      onResponderRelease: end,
      onResponderTerminate: end,
    } as GestureResponderHandlers;
  }, [scale]);

  return { scale, handlers };
}
