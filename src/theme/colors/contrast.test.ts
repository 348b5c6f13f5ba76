/*
 * Checks the contrast arithmetic on known colour pairs, then applies it to the colours that
 * screens really draw. The screen helpers receive a theme and return a colour, which is measured
 * against the surface it lies on. Two rules hold for them: the result reaches
 * `MIN_CONTROL_CONTRAST`, and the designed colour is kept wherever it already does.
 */
import { CONTROL_BACKDROP, CONTROL_COLOR } from '@/components/Camera/LocalTheme';
import { HEADER_NAVY, headerIconColor } from '@/views/Home/Header/Header';
import { labelColorOn } from '@/views/Home/SettingList/SettingList';
import { LOGIN_COLORS } from '@/views/Login/styles';
import { dimmedOnNavy } from '@/views/Login/Login';
import { backArrowColor } from '@/views/Settings/Settings';

import { contrastRatio, legibleOn, MIN_CONTROL_CONTRAST, over, parseColor } from './contrast';
import type { EThemeKeys } from './EThemeKeys';
import { themes } from './themes';

const THEMES = Object.keys(themes) as EThemeKeys[];

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#fff', '#000', 21],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the colours must not matter, since the ratio puts the lighter one on top.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('reads a see-through colour as it shows over its backdrop', () => {
    // Each channel mixes as 0 × 0.5 + 255 × 0.5 = 127.5, left unrounded, and the result is opaque.
    expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
  });

  it.each(['navy', '#12', 'rgb(1, 2)', ''])('refuses %p as a colour', (text) => {
    expect(() => parseColor(text)).toThrow('not a colour');
  });

  it('keeps the designed colour while it can be made out, else takes the best alternative', () => {
    expect(legibleOn('#0E1F57', '#FFFFFF', ['#000000'])).toBe('#FFFFFF');
    // Against this navy, #333333 reaches about 1.2 and black about 1.4, both under 3, so the
    // near-white wins at over 15.
    expect(legibleOn('#0E1F57', '#333333', ['#000000', '#FEFEFE'])).toBe('#FEFEFE');
  });
});

// Each place a control was too faint, measured on the theme tables: the designed colour stays where it
// reached the threshold, and the drawn colour reaches it in every theme.
describe.each(THEMES)('controls that must stand out, %s theme', (key) => {
  const theme = themes[key];

  it("the home header's leave, bell and connection icons on the navy picture", () => {
    const drawn = headerIconColor(theme);
    expect(contrastRatio(drawn, HEADER_NAVY)).toBeGreaterThanOrEqual(MIN_CONTROL_CONTRAST);
    // Without this condition, a helper that always swapped in a high-contrast colour would pass
    // unnoticed.
    if (contrastRatio(theme.onPrimary, HEADER_NAVY) >= MIN_CONTROL_CONTRAST)
      expect(drawn).toBe(theme.onPrimary);
  });

  it.each(['downloadButton', 'uploadButton', 'settingsButton', 'manualButton'] as const)(
    'the label of the home %s on its own colour',
    (role) => {
      const drawn = labelColorOn(theme, role);
      expect(contrastRatio(drawn, theme[role])).toBeGreaterThanOrEqual(MIN_CONTROL_CONTRAST);
      if (contrastRatio(theme.onPrimary, theme[role]) >= MIN_CONTROL_CONTRAST)
        expect(drawn).toBe(theme.onPrimary);
    },
  );

  it("the settings screen's back arrow on the background", () => {
    const drawn = backArrowColor(theme);
    expect(contrastRatio(drawn, theme.background)).toBeGreaterThanOrEqual(MIN_CONTROL_CONTRAST);
    if (contrastRatio(theme.onDisabled, theme.background) >= MIN_CONTROL_CONTRAST)
      expect(drawn).toBe(theme.onDisabled);
  });

  it('the disabled "Sign In" on the navy of the sign-in screen', () => {
    const drawn = dimmedOnNavy(theme);
    // Measured against the sign-in screen's own background, not `theme.background`, so just the
    // text colour comes from the theme.
    expect(contrastRatio(drawn, LOGIN_COLORS.background)).toBeGreaterThanOrEqual(MIN_CONTROL_CONTRAST);
    if (contrastRatio(theme.disabled, LOGIN_COLORS.background) >= MIN_CONTROL_CONTRAST)
      expect(drawn).toBe(theme.disabled);
  });
});

it.each(['#FFFFFF', '#FEE393', '#000000'])(
  "the camera's white controls stand out on their backdrop over a %s picture",
  (picture) => {
    // The backdrop is blended over the picture first, because the luminance calculation ignores
    // alpha and would treat a see-through colour as solid.
    expect(contrastRatio(CONTROL_COLOR, over(CONTROL_BACKDROP, picture))).toBeGreaterThanOrEqual(
      MIN_CONTROL_CONTRAST,
    );
  },
);
