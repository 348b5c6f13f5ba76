/** Text and icon sizes; a larger system font picks design values 4 smaller (2 for the smallest). */
export function createFont(startFontScale: number, responsiveSize: (designSize: number) => number) {
  const larger = startFontScale > 1;
  const size = (normal: number, reduced: number) => responsiveSize(larger ? reduced : normal);
  return Object.freeze({
    FONT_SIZE_48: size(48, 44),
    FONT_SIZE_40: size(40, 36),
    FONT_SIZE_32: size(32, 28),
    FONT_SIZE_28: size(28, 24),
    FONT_SIZE_24: size(24, 20),
    FONT_SIZE_20: size(20, 16),
    // The breadcrumb text was designed at 22 and kept its old name.
    FONT_SIZE_18: size(22, 18),
    FONT_SIZE_16: size(16, 12),
    FONT_SIZE_14: size(14, 10),
    FONT_SIZE_12: size(12, 8),
    FONT_SIZE_8: size(8, 4),
    FONT_SIZE_4: size(4, 2),
    LINE_HEIGHT_32: 32,
    LINE_HEIGHT_24: 24,
    LINE_HEIGHT_20: 20,
    LINE_HEIGHT_16: 16,
    LETTER_SPACING_N15: -1.5,
    LETTER_SPACING_N10: -1,
    // These two differ from their names; screens were tuned against these values.
    LETTER_SPACING_N05: 0.5,
    LETTER_SPACING_0: 0,
    LETTER_SPACING_01: 0.1,
    LETTER_SPACING_015: 0.15,
    LETTER_SPACING_025: 0.25,
    LETTER_SPACING_05: 0.5,
    LETTER_SPACING_10: 1.5,
    LETTER_SPACING_15: 1.5,
  });
}

export type FontScale = ReturnType<typeof createFont>;
