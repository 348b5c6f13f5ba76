import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SnackSlideProps } from './slide';
import { slideIn, slideOut } from './slideElement';

/**
 * The bar's view in the browser: the same slides done by the browser's own animations, so the first
 * bundle needs no animation library for them.
 */
export function SnackSlide({ from, ...view }: SnackSlideProps) {
  const ref = useRef<View>(null);
  // The edge at the moment of leaving, as a position changed while the bar shows would give it.
  const edge = useRef(from);
  useLayoutEffect(() => {
    edge.current = from;
  }, [from]);
  useLayoutEffect(() => {
    // In the browser a view's instance is its element.
    const element: unknown = ref.current;
    slideIn(element, edge.current);
    return () => slideOut(element, edge.current);
  }, []);
  return <View ref={ref} {...view} />;
}
