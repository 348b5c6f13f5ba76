import Animated, { SlideInDown, SlideInUp, SlideOutDown, SlideOutUp } from 'react-native-reanimated';

import { SLIDE_MS, type SnackSlideProps } from './slide';

/** The bar's view: it slides in from its edge when it appears and back out when it goes. */
export function SnackSlide({ from, ...view }: SnackSlideProps) {
  const top = from === 'top';
  return (
    <Animated.View
      {...view}
      entering={(top ? SlideInUp : SlideInDown).duration(SLIDE_MS)}
      exiting={(top ? SlideOutUp : SlideOutDown).duration(SLIDE_MS)}
    />
  );
}
