/*
 * Holds the layout of the welcome screen and its icon. The half-transparent shade lies over the
 * background picture, which keeps white text readable, and pushes its top and bottom blocks to
 * opposite ends.
 */
import { Image, StyleSheet } from 'react-native';

import { Spacing } from '@/theme/scales/Spacing';

const productIcon = require('../../assets/images/Logo/icon/ico-monitoramento-1024-white.png');

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(5, 14, 40, 0.55)',
    padding: Spacing.SPACING_24,
  },
  top: { alignItems: 'flex-end', paddingTop: Spacing.SPACING_24 },
  bottom: { paddingBottom: Spacing.SPACING_24 },
});

/** The product icon in the top corner. */
export function VTIcon() {
  // The box is square; "contain" fits the whole image into it without distortion.
  return (
    <Image
      testID="vt-icon"
      source={productIcon}
      resizeMode="contain"
      style={{ width: Spacing.SPACING_88, height: Spacing.SPACING_88 }}
    />
  );
}
