/*
 * Draws one menu entry, a button with an optional title beside it, that appears after a delay and
 * springs to full size. The delay timer sets `shown`, which makes the row render and starts the
 * spring on `scale`. Both effects clean up after themselves, so a row that unmounts early leaves
 * no timer or animation behind. Colours and pressability arrive already worked out by the parent.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { Font } from '@/theme/scales/Font';

import type { FabOption } from './FabOption';
import { ButtonPress, ContainerText, OptionRowContainer, Wrapper } from './styles';

export interface OptionRowProps {
  option: FabOption;
  /** Wait before the row bounces in. */
  delay: number;
  alignRight: boolean;
  rounded: boolean;
  background: string;
  iconColor: string;
  spinnerColor: string;
  ripple: string;
  loading: boolean;
  pressable: boolean;
}

export function OptionRow({
  option,
  delay,
  alignRight,
  rounded,
  background,
  iconColor,
  spinnerColor,
  ripple,
  loading,
  pressable,
}: OptionRowProps) {
  const [shown, setShown] = useState(false);
  // Starts at 0.3 so that the first visible frame is small and the spring has a distance to cover.
  const [scale] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  useEffect(() => {
    if (!shown) return;
    // The low friction for this tension lets the scale swing past 1 before it settles, which gives
    // the bounce.
    const bounce = Animated.spring(scale, { toValue: 1, friction: 4, tension: 80, useNativeDriver: false });
    bounce.start();
    return () => bounce.stop();
  }, [shown, scale]);

  // Must stay below the hooks, which have to run on every render. Until then the row takes up no
  // space.
  if (!shown) return null;

  // A missing or empty title adds no text box, leaving the button alone in the row.
  const title = option.title ? (
    <ContainerText $alignRight={alignRight}>
      <Text
        numberOfLines={1}
        textAlign={alignRight ? 'right' : 'left'}
        style={{ size: Font.FONT_SIZE_24, color: option.disabled ? '#AAAAAA' : '#FAFAFA' }}
      >
        {option.title}
      </Text>
    </ContainerText>
  ) : null;
  const button = (
    <Wrapper $rounded={rounded} $background={background}>
      <ButtonPress
        testID={`fab-option-${option.icon.name}`}
        accessibilityRole="button"
        accessibilityLabel={option.title}
        accessibilityState={{ disabled: !pressable, busy: loading }}
        disabled={!pressable}
        android_ripple={{ color: ripple }}
        onPress={option.onPress}
      >
        {loading ? (
          <ActivityIndicator size={Font.FONT_SIZE_32} color={spinnerColor} />
        ) : (
          <Icon icon={{ name: option.icon.name, color: iconColor }} />
        )}
      </ButtonPress>
    </Wrapper>
  );

  // The order is mirrored so that the button stays at the screen edge the menu is aligned to, with
  // the title on its inner side.
  return (
    <OptionRowContainer testID="fab-option-row" $alignRight={alignRight} style={{ transform: [{ scale }] }}>
      {alignRight ? title : button}
      {alignRight ? button : title}
    </OptionRowContainer>
  );
}
