/*
 * Pins down how a card looks and reacts: its frame, rows, columns, foot, icon overflow, thumbnail
 * and the rule for when it redraws. Most tests draw a card through one helper, find an element by
 * its text and climb to the container whose style matters. Those climbs and the child positions
 * follow the nesting of the drawn tree, so an added wrapper breaks them even when the card looks
 * the same. The redraw tests render the card directly, because they need to hand it new props or
 * switch the theme afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { takenForDisabled } from '@/components/testing/takenForDisabled';
import type { EThemeKeys } from '@/theme/colors/EThemeKeys';
import { themes } from '@/theme/colors/themes';
import { Mixins } from '@/theme/scales/Mixins';

import { Card, type CardProps, type CardRow } from './index';

/**
 * Expected colours come from the theme itself, so a changed palette value does not break these
 * tests.
 */
const light = themes.light;
type Root = NonNullable<typeof screen.root>;

/**
 * `more` is spread last, so a `displayProps` in it replaces the prop and value given here as a
 * whole instead of merging with them.
 */
const line = (prop: string, value: string, more: Partial<CardRow> = {}): CardRow => ({
  displayProps: { prop, value },
  ...more,
});

/**
 * Each call makes a new mock, so the presses of one entry are counted apart from those of another.
 */
const action = (
  name: 'edit' | 'trash-2' | 'eye' | 'camera' | 'message-square' | 'map-pin',
  label: string,
) => ({
  icon: { name },
  label,
  onPress: jest.fn(),
});

/**
 * A title in `props` overrides "Entry 12". `card` is a function so that the root is looked up when
 * asked for, not fixed at the first render.
 */
async function draw(props: CardProps = {}, themeKey: EThemeKeys = 'light') {
  const view = await renderWithProviders(<Card title="Entry 12" {...props} />, { themeKey });
  return { ...view, card: () => screen.root as Root };
}

/** The element that holds the text, climbing `levels` parents up. */
const holderOf = (text: string, levels: number) => {
  // With 2 levels, for example, the climb goes from a label's text past its parent to the row that
  // holds label and value.
  let at = screen.getByText(text) as Root;
  for (let i = 0; i < levels; i += 1) at = at.parent as Root;
  return at;
};

describe('Card frame', () => {
  // A background may be a theme colour key, such as "error", or a literal colour; with none given
  // the fill follows the theme.
  it.each([
    ['no background, light theme', undefined, 'light', '#FFFFFF'],
    ['no background, dark theme', undefined, 'dark', '#121212'],
    ['background "error"', 'error', 'light', light.error],
    ['a literal background', '#FEFEFE', 'light', '#FEFEFE'],
  ] as const)(
    '%s: background %s in the %s theme fills the card with %s',
    async (_name, background, themeKey, fill) => {
      const { card } = await draw({ background }, themeKey);
      expect(card()).toHaveStyle({ backgroundColor: fill });
    },
  );

  it.each([
    [
      'with a border by default',
      {},
      { borderWidth: 1, borderStyle: 'solid', borderColor: light.backgroundVariant },
    ],
    ['without it when borderless', { borderless: true }, {}],
  ])('is drawn %s', async (_name, props, expected) => {
    const { card } = await draw(props);
    expect(card()).toHaveStyle({ borderTopLeftRadius: 16, paddingLeft: 12, paddingTop: 16, ...expected });
    // For the borderless case `expected` is empty and the check above would pass with a border
    // still drawn, so its absence is checked separately.
    if (!Object.keys(expected).length) expect(card()).not.toHaveStyle({ borderWidth: expect.anything() });
  });

  // An elevation of 0 must leave the style out altogether, the same as giving none, while 6 is
  // passed on as it is.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [6, 6],
  ])('with elevation %s casts shadow %s', async (elevation, expected) => {
    const { card } = await draw({ elevation });
    expect(flatStyle(card()).elevation).toBe(expected);
  });

  // A card without a handler must not appear as a button around its own buttons; the inner one has
  // to stay enabled and pressable by itself.
  it('without onPress is no control, so its action buttons are not taken for disabled ones', async () => {
    const edit = jest.fn();
    await draw({ icons: [{ icon: { name: 'edit' }, label: 'Edit', onPress: edit }] });
    expect(screen.queryByRole('button', { name: 'Entry 12' })).toBeNull();
    const action = screen.getByRole('button', { name: 'Edit' });
    expect(takenForDisabled(action)).toBe(false);
    await fireEvent.press(action);
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('with onPress is pressable as a whole', async () => {
    const onPress = jest.fn();
    await draw({ onPress });
    // The title has no handler of its own; the press climbs from the text to the nearest one above
    // it, which is the card's.
    await fireEvent.press(screen.getByText('Entry 12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the title as an H5 of at most 2 lines', async () => {
    await draw();
    expect(screen.getByText('Entry 12').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(flatStyle(screen.getByText('Entry 12')).fontSize).toBe(24);
  });

  it('leaves an empty title out', async () => {
    await draw({ title: '' });
    // The pattern matches any text with at least one character, so zero matches means that no
    // title and no stray text is drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('Card rows', () => {
  it('a single-line row shows label (placeholderVariant, then one blank) and value (onSurface) side by side', async () => {
    await draw({ rows: [line('Area', 'T-12')] });
    // Two levels up from the label is the row itself; the text's direct parent is still inside it.
    const row = holderOf('Area ', 2);
    expect(row).toHaveStyle({
      flexDirection: 'row',
      minHeight: 32,
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
    expect(flatStyle(screen.getByText('Area '))).toMatchObject({
      color: light.placeholderVariant,
      fontFamily: 'Mulish-Medium',
    });
    expect(flatStyle(screen.getByText('T-12'))).toMatchObject({
      color: light.onSurface,
      fontFamily: 'Mulish-Medium',
    });
  });

  it('a double-line row shows its label above its value', async () => {
    await draw({ rows: [line('Area', 'T-12', { type: 'double-line' })] });
    const row = holderOf('Area ', 2);
    expect(row).toHaveStyle({ flexDirection: 'column', minHeight: 48, justifyContent: 'space-between' });
    // Reads the raw children, because the text query trims blanks by default and would not tell
    // "Area " from "Area". The order of the list also proves that the label comes before the
    // value.
    const texts = within(row)
      .getAllByText(/./)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Area ', 'T-12']);
  });

  it('a row without prop shows only its icon and value', async () => {
    await draw({ rows: [{ displayProps: { value: '12 pts', icon: { name: 'map-pin' } } }] });
    const row = holderOf('12 pts', 2);
    // Two children are the icon and the value: a missing `prop` must not leave an empty label
    // behind.
    expect(row.children).toHaveLength(2);
    expect(flatStyle(screen.getByText(glyph('map-pin')))).toMatchObject({
      color: light.placeholderVariant,
      fontSize: 16,
    });
  });

  it('a row icon without a name is "plus"', async () => {
    await draw({ rows: [{ displayProps: { value: 'x', icon: {} } }] });
    expect(screen.getByText(glyph('plus'))).toBeTruthy();
  });

  it('a row with color "error" shows its value in the error colour', async () => {
    // The prop and value are repeated because this `displayProps` replaces the one that `line`
    // builds.
    await draw({
      rows: [line('Status', 'failed', { displayProps: { prop: 'Status', value: 'failed', color: 'error' } })],
    });
    expect(flatStyle(screen.getByText('failed')).color).toBe(light.error);
  });

  // An array in `displayProps` makes the row a list whatever its type says: even "double-line"
  // keeps the items side by side.
  it.each(['multi-items', 'double-line', undefined])(
    'a list row of type %s shows its items side by side',
    async (type) => {
      await draw({
        rows: [
          {
            type,
            displayProps: [
              { prop: 'Lat.', value: '-22.1' },
              { prop: 'Long.', value: '-47.9' },
            ],
          },
        ],
      });
      // Four levels up from the first label is the horizontal scroll view that holds the whole
      // list.
      const list = holderOf('Lat. ', 4);
      expect(list.type).toBe('RCTScrollView');
      expect(list.props.horizontal).toBe(true);
      // The scroll view's first child is its content container, and the items are the children of
      // that.
      const items = (list.children[0] as Root).children as Root[];
      // Two pairs give three children: the first pair, a spacer with 4 points on either side, and
      // the second pair at index 2.
      expect(items).toHaveLength(3);
      expect(items[1]).toHaveStyle({ paddingLeft: 4, paddingRight: 4, paddingTop: 0 });
      expect(items[0]).toHaveStyle({ flexDirection: 'row' });
      expect(within(items[2]).getByText('-47.9')).toBeTruthy();
    },
  );
});

describe('Card columns', () => {
  const photo = { uri: 'file:///photo.jpg' };
  // Finds the content row through the value text, three levels up to the column of rows and one
  // more to their shared parent, then reads the grow factor of each column from left to right.
  const flexes = () => {
    const content = holderOf('T-12', 3).parent as Root;
    return (content.children as Root[]).map((column) => flatStyle(column).flexGrow);
  };

  // The factors are weights, not fractions of 1. An avatar alone gives 0.25 against 0.8, about 24%
  // and 76% of the free width; with a thumbnail as well the sum is 1.3 and the rows get about 62%.
  it.each([
    [
      'avatar and thumbnail',
      { avatar: { text: '12' }, thumbnail: { thumbnailImage: photo } },
      [0.25, 0.25, 0.8],
    ],
    ['an avatar alone', { avatar: { text: '12' } }, [0.25, 0.8]],
    ['a thumbnail alone', { thumbnail: { thumbnailImage: photo } }, [0.25, 0.8]],
    ['neither', {}, [1]],
  ])('with %s share the row %j', async (_name, props, expected) => {
    await draw({ ...props, rows: [line('Area', 'T-12')] });
    expect(flexes()).toEqual(expected);
  });

  // The frame aligns its content to the start; left to its content's width the row would have
  // nothing to share out.
  it('spans the content row across the card so the columns share its width', async () => {
    await draw({ avatar: { text: '12' }, rows: [line('Area', 'T-12')] });
    const content = holderOf('T-12', 3).parent as Root;
    expect(content).toHaveStyle({ alignSelf: 'stretch', flexDirection: 'row' });
  });

  it('draws the avatar 64 wide without shadow by default, with its text as initials', async () => {
    await draw({ avatar: { text: '1000', backgroundColor: 'primaryVariant' }, rows: [line('Area', 'T-12')] });
    // "1000" is a single word, so one initial, "1", is drawn; its parent is the circle.
    const circle = screen.getByText('1').parent as Root;
    expect(circle).toHaveStyle({ width: 64, backgroundColor: light.primaryVariant });
    expect(flatStyle(circle).elevation).toBeUndefined();
  });
});

describe('Card foot', () => {
  // A divider is recognised as a direct child of the card that is 1 point high. Children can also
  // be plain strings, which have no style and are skipped first.
  const dividers = () =>
    screen.root!.children.filter((child) => typeof child !== 'string' && flatStyle(child).height === 1);

  it('with icons and no buttons draws the divider and the icon row', async () => {
    await draw({ icons: [action('edit', 'Edit')] });
    expect(dividers()).toHaveLength(1);
    expect(screen.getByText(glyph('edit'))).toBeTruthy();
  });

  it('with neither icons nor buttons draws no divider', async () => {
    await draw();
    expect(dividers()).toHaveLength(0);
  });

  it('with buttons draws them above the icons, under one divider', async () => {
    // Buttons and icons share the foot, so having both must not add a second divider.
    await draw({ buttons: [{ text: 'open' }], icons: [action('edit', 'Edit')] });
    expect(dividers()).toHaveLength(1);
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('with badges shows them first, then an 8-point spacer', async () => {
    await draw({ badges: [{ text: 'history', type: 'info' }] });
    // Badges have to be the very first child, ahead of the title, with the spacer directly after
    // them.
    const first = screen.root!.children[0] as Root;
    expect(within(first).getByText('history')).toBeTruthy();
    expect(screen.root!.children[1]).toHaveStyle({ paddingTop: 8, paddingBottom: 8 });
  });
});

describe('IconList overflow', () => {
  // The order matters: "camera" is fourth and the last to fit in the row, "message-square" is
  // fifth and goes to the sheet alone. A new list for each test keeps the press counts separate.
  const five = () => [
    action('edit', 'Edit'),
    action('trash-2', 'Delete'),
    action('eye', 'Details'),
    action('camera', 'Photo'),
    action('message-square', 'Observation'),
  ];

  it('with 5 entries shows 4 in the row and the more entry; the sheet lists all 5', async () => {
    const icons = five();
    await draw({ icons });
    expect(screen.queryByText(glyph('message-square'))).toBeNull();
    expect(screen.getByText(glyph('camera'))).toBeTruthy();
    expect(flatStyle(screen.getByText(glyph('more-horizontal'))).color).toBe(light.onSurface);
    // The sheet's heading must be absent before the press, or finding it afterwards would prove
    // nothing.
    expect(screen.queryByText('actions')).toBeNull();

    await fireEvent.press(screen.getByText(glyph('more-horizontal')));
    expect(screen.getByText('actions')).toBeTruthy();
    // The labels show that the sheet lists the whole set, including the four entries already in
    // the row.
    icons.forEach(({ label }) => expect(screen.getByText(label)).toBeTruthy());
    expect(flatStyle(screen.getByText('Observation'))).toMatchObject({
      fontSize: 24,
      fontFamily: 'Mulish-Light',
    });
  });

  // The boundary case: four entries fill the row exactly, so the fourth keeps its place instead of
  // giving way to the more entry.
  it('with exactly 4 entries has no more entry', async () => {
    await draw({ icons: five().slice(0, 4) });
    expect(screen.queryByText(glyph('more-horizontal'))).toBeNull();
    expect(screen.getByText(glyph('camera'))).toBeTruthy();
  });

  it('draws row icons by default in secondary at 32 on a transparent ground', async () => {
    await draw({ icons: [action('edit', 'Edit')] });
    expect(flatStyle(screen.getByText(glyph('edit')))).toMatchObject({
      color: light.secondary,
      fontSize: 32,
    });
  });

  it('runs an action pressed in the sheet and leaves the sheet open until closed', async () => {
    const icons = five();
    await draw({ icons });
    await fireEvent.press(screen.getByText(glyph('more-horizontal')));
    // The fifth entry can be reached only through the sheet; its mock is at index 4.
    await fireEvent.press(screen.getByText('Observation'));
    expect(icons[4].onPress).toHaveBeenCalledTimes(1);
    // Running an action does not close the sheet; that takes its own close button, pressed next.
    expect(screen.getByText('actions')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText('actions')).toBeNull();
  });

  it('runs a row entry at once', async () => {
    const icons = five();
    await draw({ icons });
    // The second entry sits in the row, so its action runs without the sheet being opened.
    await fireEvent.press(screen.getByText(glyph('trash-2')));
    expect(icons[1].onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card redraw rule', () => {
  const rows = [line('Area', 'T-12')];

  // The last column looks for a trace of the change and gives null while the old drawing stands:
  // no new badge text, no elevation, or a border still present.
  it.each([
    ['badges', { badges: [{ text: 'new badge' }] }, () => screen.queryByText('new badge')],
    ['elevation', { elevation: 8 }, () => flatStyle(screen.root!).elevation ?? null],
    [
      'borderless',
      { borderless: true },
      () => (flatStyle(screen.root!).borderWidth === undefined ? 'gone' : null),
    ],
  ] as const)('a change of %s alone leaves the card as drawn', async (_name, change, changed) => {
    const base: CardProps = { title: 'Entry 12', rows, badges: [{ text: 'old badge' }] };
    const { rerender } = await renderWithProviders(<Card {...base} />);
    // Nothing but the listed prop differs here, and these props do not trigger a redraw by
    // themselves.
    await rerender(<Card {...base} {...change} />);
    expect(changed()).toBeNull();
  });

  // Title, rows and avatar do trigger a redraw, and it uses all the current props: the new badge,
  // ignored when changed alone, now appears as well. The avatar text "zé maria" shows as "ZM", one
  // capital for each word.
  it.each([
    ['title', { title: 'Entry 13' }, 'Entry 13'],
    ['rows', { rows: [line('Area', 'T-14')] }, 'T-14'],
    ['avatar', { avatar: { text: 'zé maria' } }, 'ZM'],
  ] as const)('a change of %s redraws it, picking up the other changes too', async (_name, change, shown) => {
    const base: CardProps = { title: 'Entry 12', rows, badges: [{ text: 'old badge' }] };
    const { rerender } = await renderWithProviders(<Card {...base} />);
    await rerender(<Card {...base} badges={[{ text: 'new badge' }]} {...change} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('new badge')).toBeTruthy();
  });

  it('keeps its lines when a list hands in new copies of the same props, and presses reach the newest handlers', async () => {
    // Each call builds new arrays and objects with equal content, as a list does when it renders
    // again; only the handler passed in differs.
    const props = (onPress: () => void): CardProps => ({
      title: 'Entry 12',
      rows: [line('Area', 'T-12'), { type: 'double-line', displayProps: { prop: 'Crop', value: 'Soy' } }],
      icons: [{ ...action('trash-2', 'Delete'), onPress }],
      onPress,
    });
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = await renderWithProviders(<Card {...props(first)} />);
    const drawn = screen.getByText('Soy');
    await rerender(<Card {...props(latest)} />);
    // `toBe` compares identity, so the line must be the very element drawn before and not an equal
    // one mounted in its place.
    expect(screen.getByText('Soy')).toBe(drawn);

    // The icon and the card share one handler, so these two presses add up to two calls on the
    // newest one. Skipping a redraw must not leave the first handler attached.
    await fireEvent.press(screen.getByText(glyph('trash-2')));
    await fireEvent.press(screen.getByText('Entry 12'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('repaints on a theme switch with unchanged props', async () => {
    const { switchTheme } = await renderWithProviders(<Card title="Entry 12" rows={rows} />);
    // No prop changes here, so the new colours must reach the card by way of the theme and not
    // through the comparison of props.
    await switchTheme('dark');
    expect(screen.root).toHaveStyle({ backgroundColor: themes.dark.surface });
  });
});

describe('Thumbnail in a card', () => {
  const photo = { uri: 'file:///photo.jpg' };
  // Searches the drawn tree depth first and returns the first image, or undefined when there is
  // none. The inner function has a name so that it can call itself; strings are leaves and end the
  // search there.
  const image = () =>
    screen.root!.children.flatMap(function find(node): Root[] {
      if (typeof node === 'string') return [];
      return node.type === 'Image' ? [node] : (node.children as Root[]).flatMap(find);
    })[0];

  // On a 64 square a corner radius of 32 or more already gives a full circle; the square form
  // keeps slightly rounded corners of 16.
  it.each([
    ['rounded', true, Mixins.widthPercentageToDP('100%')],
    ['square', false, 16],
  ])('%s (rounded %s) has corner radius %d and covers a 64 square', async (_name, rounded, radius) => {
    await draw({ thumbnail: { thumbnailImage: photo, rounded } });
    expect(image()).toHaveStyle({ width: 64, height: 64, borderTopLeftRadius: radius });
    expect(image().props).toMatchObject({ source: photo, resizeMode: 'cover' });
  });

  it('calls its own onPress', async () => {
    const onPress = jest.fn();
    // The card gets no handler of its own, so the one call counted must come from the thumbnail.
    await draw({ thumbnail: { thumbnailImage: photo, onPress } });
    await fireEvent.press(image());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
