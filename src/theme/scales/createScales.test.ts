/*
 * Builds the scales from fake device metrics and checks font sizes, spacings, the size mapping and
 * the mixin lengths. Expectations for `Font` and `Spacing` go through the `responsiveSize`
 * returned by the same `createScales` call, so they test which design size is picked and not how
 * it is rounded. Mixin lengths are mostly compared with plain numbers worked out from the window
 * or frame. The last test loads the modules afresh, because the start-up scales are computed while
 * their module loads.
 */
import { createFakeMetrics, type FakeMetricsOptions } from '@/platform/metrics/fake';

import { createScales } from './createScales';

/**
 * The options are spread last, so a case can replace even the window given here.
 */
const portraitPhone = (options: FakeMetricsOptions = {}) =>
  createFakeMetrics({ window: { width: 360, height: 760 }, ...options });

describe('Font sizes', () => {
  // An ordinary size, the breadcrumb size designed at 22 and the smallest, reduced by 2 only.
  const designValues = [
    ['FONT_SIZE_16', 16, 12],
    ['FONT_SIZE_18', 22, 18],
    ['FONT_SIZE_4', 4, 2],
  ] as const;

  // On this 360-point window the factor is 0.96 and half of the difference is applied, so 16
  // becomes 15.68 before rounding.
  it.each(designValues)('%s at font scale 1 is responsiveSize of %d', (name, normal) => {
    const { Font, responsiveSize } = createScales(portraitPhone({ fontScale: 1 }));
    expect(Font[name]).toBe(responsiveSize(normal));
  });

  // Any font scale above 1 selects the reduced column, however far above it is: 16 is replaced by
  // 12, which gives 11.76 before rounding.
  it.each(designValues)('%s at font scale 1.15 uses the reduced design value', (name, _normal, reduced) => {
    const { Font, responsiveSize } = createScales(portraitPhone({ fontScale: 1.15 }));
    expect(Font[name]).toBe(responsiveSize(reduced));
  });

  // The switch is strictly "greater than 1", so a smaller system font does not shrink the sizes
  // any further.
  it('a font scale below 1 keeps the normal design values', () => {
    const { Font, responsiveSize } = createScales(portraitPhone({ fontScale: 0.85 }));
    expect(Font.FONT_SIZE_16).toBe(responsiveSize(16));
  });

  // At 720 points a scaled 32 would become 46.72, so an exact 32 proves that line heights bypass
  // `responsiveSize`.
  it('line heights and letter spacings do not scale, and the odd spacings stay as designed', () => {
    const { Font } = createScales(createFakeMetrics({ window: { width: 720, height: 1400 } }));
    expect(Font.LINE_HEIGHT_32).toBe(32);
    expect(Font).toMatchObject({ LETTER_SPACING_N05: 0.5, LETTER_SPACING_10: 1.5 });
  });
});

describe('Spacing sizes', () => {
  // Shared by the whole group; the scales are frozen numbers, so one test cannot disturb the next.
  // A width of 412 keeps the factor away from 1, where scaled and unscaled sizes would look alike.
  const { Spacing, responsiveSize } = createScales(
    createFakeMetrics({ window: { width: 412, height: 900 } }),
  );

  it('has 43 sizes, each responsiveSize of the number in its name except SPACING_132', () => {
    const entries = Object.entries(Spacing);
    expect(entries).toHaveLength(43);
    for (const [name, value] of entries) {
      // The design size is read from the name, so a new entry is checked without touching the
      // loop, but the count of 43 has to be raised with it.
      const design = name === 'SPACING_132' ? 112 : Number(name.replace('SPACING_', ''));
      // The name is compared along with the value so that a failure tells which size is wrong.
      expect([name, value]).toEqual([name, responsiveSize(design)]);
    }
  });

  it('SPACING_132 equals SPACING_112', () => {
    // Both come from the design size 112, so the name of `SPACING_132` does not tell its size.
    expect(Spacing.SPACING_132).toBe(Spacing.SPACING_112);
    expect(Spacing.SPACING_132).toBeLessThan(Spacing.SPACING_140);
  });

  // The font scale reaches `Font` and `scaleFont` only; gaps between elements stay the same when
  // the user enlarges the system font.
  it('ignores the font scale', () => {
    const larger = createScales(createFakeMetrics({ window: { width: 412, height: 900 }, fontScale: 1.3 }));
    expect(larger.Spacing).toEqual(Spacing);
  });
});

describe('responsiveSize', () => {
  it.each([320, 360, 375, 412, 768])('grows with the design size on a %d-point wide window', (width) => {
    const { responsiveSize } = createScales(createFakeMetrics({ window: { width, height: 900 } }));
    // The samples are far enough apart that rounding to whole pixels does not merge two of them:
    // at 320 points, 4 and 8 become about 3.71 and 7.41. `map` also passes an index, which the
    // one-parameter function ignores.
    const sizes = [1, 4, 8, 16, 32, 64, 300].map(responsiveSize);
    // After `slice(1)` the index `i` points at the predecessor in the full list, so each size is
    // compared with the one before it.
    sizes.slice(1).forEach((size, i) => expect(size).toBeGreaterThan(sizes[i]));
  });

  // The factor is 1 here, so the growth term is 0 and the whole numbers survive rounding.
  it('is the design size itself on the 375-point design width', () => {
    const { responsiveSize } = createScales(createFakeMetrics({ window: { width: 375, height: 812 } }));
    expect([4, 16, 64].map(responsiveSize)).toEqual([4, 16, 64]);
  });
});

describe('Mixins', () => {
  it('scaleSize maps the 375-point design width onto the short side', () => {
    const { Mixins } = createScales(portraitPhone());
    // Fully proportional, unlike `responsiveSize`, which goes only half the way and would give
    // 367.5 before rounding for the same 375.
    expect(Mixins.scaleSize(375)).toBe(360);
    expect(Mixins.scaleSize(0)).toBe(0);
    // A zero case would have to expect -0 here, since the result is negated and `toBe` tells -0
    // from 0.
    expect(Mixins.scaleSizeNegative(375)).toBe(-360);
  });

  // Screen and window differ on purpose: the screen only decides the orientation, while the
  // lengths come from the window. Hence 360 and not 400 for the short side, and 50% of 760, not of
  // 800, for the long one.
  it('takes the short side from the window height when the screen is landscape at start', () => {
    const { Mixins } = createScales(
      createFakeMetrics({ window: { width: 760, height: 360 }, screen: { width: 800, height: 400 } }),
    );
    expect(Mixins.scaleSize(375)).toBe(360);
    expect(Mixins.heightPercentageToDP('50%')).toBe(380);
  });

  // Two moments of reading: `scaleFont` asks the metrics at each call, while `Font` holds numbers
  // fixed at creation. Were `Font` built again at 1.3, it would take the reduced sizes.
  it('scaleFont reads the font scale at each call', () => {
    const metrics = portraitPhone({ fontScale: 1 });
    const { Mixins, Font } = createScales(metrics);
    const sizeAtStart = Font.FONT_SIZE_16;
    metrics.setFontScale(1.3);
    expect(Mixins.scaleFont(10)).toBeCloseTo(13);
    expect(Font.FONT_SIZE_16).toBe(sizeAtStart);
  });

  it('reference lengths stay those of start after the window changes', () => {
    const metrics = portraitPhone();
    const { Mixins } = createScales(metrics);
    // Simulates a rotation after creation. The long side stays 760, so 50% is still 380; a fresh
    // reading of the height would give 180.
    metrics.setWindow({ width: 760, height: 360 });
    expect(Mixins.heightPercentageToDP('50%')).toBe(380);
    expect(Mixins.screenWidth).toBe(360);
    expect(Mixins.screenHeight).toBe(760);
  });

  it.each([
    ['50%', undefined, 380],
    ['50%', 'portrait', 380],
    ['50%', 'landscape', 180],
    ['95%', 'portrait', 722],
    ['7%', 'portrait', 53],
    ['100%', 'anything', 360],
  ])(
    'heightPercentageToDP(%p, %p) on a 360 × 760 portrait window is %d',
    (percent, orientation, expected) => {
      // A missing orientation means portrait, and any text other than `portrait` takes the short
      // side, so `anything` gives 360. 7% of 760 is 53.2, rounded to 53.
      const { Mixins } = createScales(portraitPhone());
      expect(Mixins.heightPercentageToDP(percent, orientation)).toBe(expected);
    },
  );

  it('rounds percentages to the nearest physical pixel', () => {
    const { Mixins } = createScales(portraitPhone({ pixelRatio: 3 }));
    // 760 × 7 / 100 = 53.2 → 160 physical pixels → 53.333…
    expect(Mixins.heightPercentageToDP('7%')).toBeCloseTo(160 / 3, 10);
  });

  // Unequal insets show which of them enter a sum. Landscape width from a portrait frame adds only
  // the bottom inset, 760 + 48 = 808; portrait width from a landscape frame adds both, 360 + 24 +
  // 48 = 432.
  const insets = { top: 24, bottom: 48 };
  it.each([
    ['portrait frame', { width: 360, height: 760 }, 'portrait', 360],
    ['portrait frame', { width: 360, height: 760 }, undefined, 360],
    ['portrait frame', { width: 360, height: 760 }, 'landscape', 760 + 48],
    ['landscape frame', { width: 760, height: 360 }, 'landscape', 760],
    ['landscape frame', { width: 760, height: 360 }, 'portrait', 360 + 24 + 48],
    ['portrait frame', { width: 360, height: 760 }, 'upside-down', 0],
    ['landscape frame', { width: 760, height: 360 }, '', 0],
  ])('widthPercentageToDP("100%%") on a %s with %p gives %d', (_label, frame, orientation, expected) => {
    // The base is the start window's frame and not the window of the metrics. Unlike the height
    // variant, an unknown or empty orientation gives 0 here instead of falling back to a side.
    const { Mixins } = createScales(portraitPhone({ startWindow: { frame, insets } }));
    expect(Mixins.widthPercentageToDP('100%', orientation)).toBe(expected);
  });

  it('widthPercentageToDP takes the leading number of the percentage text', () => {
    const { Mixins } = createScales(
      portraitPhone({ startWindow: { frame: { width: 360, height: 760 }, insets } }),
    );
    expect(Mixins.widthPercentageToDP('50%')).toBe(180);
    // `parseFloat` stops at the first character that is no part of a number, so this reads 12.5,
    // and 360 × 12.5 / 100 is 45.
    expect(Mixins.widthPercentageToDP('12.5% wide')).toBe(45);
  });

  // Without the start window the base is 0, so callers get a zero width and no exception.
  it('widthPercentageToDP is 0 without start-up window metrics', () => {
    const { Mixins } = createScales(portraitPhone({ startWindow: null }));
    expect(Mixins.widthPercentageToDP('100%')).toBe(0);
    expect(Mixins.widthPercentageToDP('100%', 'landscape')).toBe(0);
  });
});

describe('start-up scales', () => {
  it('Font, Spacing and Mixins are computed from the device metrics when first loaded', () => {
    // A separate module registry makes the start-up scales run again for this test, whatever has
    // been loaded before, and keeps the mock away from the other tests.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it affects only modules loaded after it and must stay before
      // the `./index` load.
      jest.doMock('@/platform/metrics', () => ({
        metrics: jest.requireActual('@/platform/metrics/fake').createFakeMetrics({
          window: { width: 750, height: 1334 },
          fontScale: 1.2,
          startWindow: null,
        }),
      }));
      // The index itself is real, but the metrics it reaches through its imports are the mocked
      // ones.
      const { Font, Spacing, Mixins, responsiveSize } = jest.requireActual('./index');
      // The font scale of 1.2 selects 12 instead of 16, and the 750-point width gives a factor of
      // 2, so the size is 18 and `SPACING_16` is 24.
      expect(Font.FONT_SIZE_16).toBe(responsiveSize(12));
      expect(Spacing.SPACING_16).toBe(responsiveSize(16));
      expect(Spacing.SPACING_16).toBeGreaterThan(16);
      expect(Mixins.scaleSize(375)).toBe(750);
      expect(Mixins.widthPercentageToDP('100%')).toBe(0);
    });
  });
});
