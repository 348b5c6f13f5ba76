/*
 * Shows a picture as a square or a circle inside a touchable frame. The caller's margin is merged
 * with the defaults and reduced to four optional sides, which go to the styled container as
 * separate props; a side left undefined produces no margin rule there. Size and rounding go to the
 * image alone.
 */
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { defaultMargin } from '@/theme/defaults/defaultMargin';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Spacing } from '@/theme/scales/Spacing';

import { ThumbnailAvatar, ThumbnailContainer } from './styles';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface ThumbnailProps {
  /** An image source: an observation's photo reference ({ uri, … }) or a bundled picture. */
  thumbnailImage?: ImageSourcePropType;
  size?: number;
  rounded?: boolean;
  elevation?: number;
  margin?: SpacingSet;
  /**
   * Also decides the spoken role: a button when given, an image otherwise.
   */
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * Folds null into undefined, so that one comparison covers both; 0 is kept as a real margin.
 */
const present = (value?: number | null) => (value === undefined || value === null ? undefined : value);

/** Axes first, then the single sides, each only when present; a later value replaces an earlier one. */
export function thumbnailMargins(margin?: SpacingSet) {
  // A key the caller sets to undefined still overwrites the default. For { vertical: 10, top:
  // undefined } the top keeps the 10 from the axis, while the default bottom of 8 replaces it
  // below.
  const set: SpacingSet = { ...defaultMargin, ...margin };
  const sides: { top?: number; bottom?: number; left?: number; right?: number } = {};
  if (present(set.vertical) !== undefined) sides.top = sides.bottom = set.vertical;
  if (present(set.horizontal) !== undefined) sides.left = sides.right = set.horizontal;
  if (present(set.top) !== undefined) sides.top = set.top;
  if (present(set.bottom) !== undefined) sides.bottom = set.bottom;
  if (present(set.right) !== undefined) sides.right = set.right;
  if (present(set.left) !== undefined) sides.left = set.left;
  return sides;
}

export function Thumbnail({
  thumbnailImage,
  size = Spacing.SPACING_56,
  rounded = false,
  elevation,
  margin,
  onPress,
}: ThumbnailProps) {
  // The spoken name is the same whatever picture is shown.
  const name = useControlName();
  const sides = thumbnailMargins(margin);
  return (
    <ThumbnailContainer
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={name('visualize')}
      onPress={onPress}
      $elevation={elevation}
      $marginTop={sides.top}
      $marginBottom={sides.bottom}
      $marginLeft={sides.left}
      $marginRight={sides.right}
    >
      <ThumbnailAvatar source={thumbnailImage} resizeMode="cover" $size={size} $rounded={rounded} />
    </ThumbnailContainer>
  );
}
