/*
 * Checks the floating button in its two modes, a plain action button and a button that opens a
 * menu of options, and then its place in the four corners. The menu brings its rows in by timers,
 * so the whole suite runs on fake timers: a test opens the menu, moves the clock forward far
 * enough for the rows it needs, and then looks or presses. A row that has not come in yet cannot
 * be found by its test id. Colours are compared with the light theme.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { pressBackKeyOnTopWindow } from '@/components/testing/pressBackKey';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { Fab } from './Fab';
import type { FabOption } from './FabOption';

/**
 * An option gets its own mock, so a test can tell which one ran. The name doubles as the icon and
 * as the end of the test id: "map" is found as fab-option-map.
 */
const option = (name: string, extra: Partial<FabOption> = {}): FabOption => ({
  icon: { name },
  title: `title ${name}`,
  onPress: jest.fn(),
  ...extra,
});
/**
 * A function and not a shared constant, so calls counted on the mocks in one test do not leak into
 * the next.
 */
const threeOptions = () => [option('map'), option('camera'), option('trash')];

/**
 * Looked up at each use, since opening the menu or drawing again may put another element in its
 * place.
 */
const main = () => screen.getByTestId('fab-main');
/**
 * Size, corners and background are checked on the parent of the pressable element, not on the
 * element itself.
 */
const wrapperOf = (node: ReturnType<typeof main>) => node.parent!;
/**
 * The lookahead leaves out ids that go on with "row", so the options themselves are counted and
 * not the elements around them. The ids come back in tree order, which the placement tests rely on
 * too.
 */
const shownRows = () => screen.queryAllByTestId(/^fab-option-(?!row)/).map((node) => node.props.testID);
/**
 * Moving the clock inside act lets the state updates set off by timers reach the tree before the
 * next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Switched on before anything is rendered, so that timers started by the button are already the
// fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Fab without options', () => {
  it('runs its action and opens nothing', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Fab onPress={onPress} />);
    await fireEvent.press(main());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fab-overlay')).toBeNull();
    expect(screen.getByText(glyph('plus'))).toBeTruthy();
  });

  it('calls the action given at the latest drawing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderWithProviders(<Fab onPress={first} />);
    // The second drawing replaces the callback; a handler remembered from the first one would call
    // the wrong mock.
    await rerender(<Fab onPress={second} />);
    await fireEvent.press(main());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('does nothing while %s', async (_case, flags) => {
    const onPress = jest.fn();
    await renderWithProviders(<Fab onPress={onPress} {...flags} />);
    await fireEvent.press(main());
    expect(onPress).not.toHaveBeenCalled();
  });

  // The columns are the case name, the props, the expected background and the expected icon
  // colour. A role name is looked up in the theme, while a literal such as #123456 passes through
  // unchanged. In the last case the disabled colours win over the icon's own colour.
  it.each([
    ['by default', {}, themes.light.primary, themes.light.onBackground],
    [
      'with a role and an icon colour',
      { backgroundColor: 'secondary', icon: { name: 'map', color: 'onPrimary' } },
      themes.light.secondary,
      themes.light.onPrimary,
    ],
    ['with a literal background', { backgroundColor: '#123456' }, '#123456', themes.light.onBackground],
    [
      'disabled',
      { disabled: true, icon: { color: 'error' } },
      themes.light.disabled,
      themes.light.onDisabled,
    ],
  ])('colours %s', async (_case, props, background, iconColor) => {
    await renderWithProviders(<Fab onPress={jest.fn()} {...props} />);
    // A radius as large as the side of 64 makes the square a circle.
    expect(wrapperOf(main())).toHaveStyle({
      backgroundColor: background,
      width: 64,
      height: 64,
      borderTopLeftRadius: 64,
      borderBottomRightRadius: 64,
    });
    // Matches any text that is not empty, so the icon is found whichever glyph the case draws.
    const icon = within(main()).getByText(/./);
    expect(icon).toHaveStyle({ color: iconColor });
  });

  it('draws rounded squares when not rounded', async () => {
    await renderWithProviders(<Fab onPress={jest.fn()} rounded={false} />);
    expect(wrapperOf(main())).toHaveStyle({ borderTopLeftRadius: 12, borderBottomRightRadius: 12 });
  });
});

describe('Fab menu', () => {
  it('opens over a dimmed layer and turns the button into a red "x"', async () => {
    await renderWithProviders(<Fab multiOptions={threeOptions()} />);
    await fireEvent.press(main());
    expect(screen.getByTestId('fab-overlay')).toBeTruthy();
    expect(screen.getByText(glyph('x'))).toHaveStyle({ color: themes.light.onPrimary });
    expect(wrapperOf(main())).toHaveStyle({ backgroundColor: themes.light.error });
  });

  // The rows follow at steps of 100 ms, starting from the end of the list: trash at 100, camera at
  // 200, map at 300. Waiting 99 and then 1 pins the first step to the millisecond. In the tree the
  // rows keep the order of the list, so a later row is put in front of the earlier ones.
  it('brings the rows in one by one, the one next to the button first', async () => {
    await renderWithProviders(<Fab multiOptions={threeOptions()} />);
    await fireEvent.press(main());
    expect(shownRows()).toEqual([]);
    await wait(99);
    expect(shownRows()).toEqual([]);
    await wait(1);
    expect(shownRows()).toEqual(['fab-option-trash']);
    await wait(100);
    expect(shownRows()).toEqual(['fab-option-camera', 'fab-option-trash']);
    await wait(100);
    expect(shownRows()).toEqual(['fab-option-map', 'fab-option-camera', 'fab-option-trash']);
  });

  it('fades the overlay in over 500 ms', async () => {
    await renderWithProviders(<Fab multiOptions={threeOptions()} />);
    await fireEvent.press(main());
    // Fetched anew at each call to read the current style. The dimming is on the first child of
    // the overlay, and the colour has its own alpha: at opacity 1 the layer is still 70% black.
    const dim = () => screen.getByTestId('fab-overlay').children[0] as ReturnType<typeof main>;
    expect(dim()).toHaveStyle({ opacity: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    await wait(500);
    expect(dim()).toHaveStyle({ opacity: 1 });
  });

  it('keeps the menu open after an option is pressed', async () => {
    const options = threeOptions();
    await renderWithProviders(<Fab multiOptions={options} />);
    await fireEvent.press(main());
    // Three rows at 100 ms each; before that the camera row would not be there to press.
    await wait(300);
    await fireEvent.press(screen.getByTestId('fab-option-camera'));
    expect(options[1].onPress).toHaveBeenCalledTimes(1);
    // Leaves time for a delayed closing to show itself before the menu is checked.
    await wait(1000);
    expect(screen.getByTestId('fab-overlay')).toBeTruthy();
    expect(shownRows()).toHaveLength(3);
  });

  // The three ways share one test body, so each is a function that runs after the menu has opened;
  // looking up the element while the table is built would fail, as nothing is rendered then.
  it.each([
    ['the overlay', async () => fireEvent.press(screen.getByTestId('fab-overlay'))],
    ['the "x"', async () => fireEvent.press(main())],
    ['the back key', pressBackKeyOnTopWindow],
  ])('closes by %s', async (_case, close) => {
    await renderWithProviders(<Fab multiOptions={threeOptions()} />);
    await fireEvent.press(main());
    await wait(300);
    await close();
    expect(screen.queryByTestId('fab-overlay')).toBeNull();
    // The plus is back, so the button has left its open state together with the overlay.
    expect(screen.getByText(glyph('plus'))).toBeTruthy();
  });

  // An empty list is not the same as no list: it still makes the button a menu. The wait is longer
  // than one row would need, so the missing rows are not just late.
  it('opens with an empty list: the overlay and the "x" only', async () => {
    await renderWithProviders(<Fab multiOptions={[]} />);
    await fireEvent.press(main());
    await wait(500);
    expect(screen.getByTestId('fab-overlay')).toBeTruthy();
    expect(screen.getByText(glyph('x'))).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });

  it('greys a disabled option and ignores it, while the others still work', async () => {
    const options = [option('map', { disabled: true }), option('camera', { backgroundColor: 'info' })];
    await renderWithProviders(<Fab multiOptions={options} />);
    await fireEvent.press(main());
    // Two options need 200 ms until both are in.
    await wait(200);
    expect(screen.getByText('title map')).toHaveStyle({ color: '#AAAAAA' });
    expect(screen.getByText('title camera')).toHaveStyle({ color: '#FAFAFA' });
    expect(wrapperOf(screen.getByTestId('fab-option-map'))).toHaveStyle({
      backgroundColor: themes.light.disabled,
    });
    expect(wrapperOf(screen.getByTestId('fab-option-camera'))).toHaveStyle({
      backgroundColor: themes.light.info,
    });
    // Both are pressed in the same open menu, which shows that the disabled row does not block its
    // neighbour.
    await fireEvent.press(screen.getByTestId('fab-option-map'));
    await fireEvent.press(screen.getByTestId('fab-option-camera'));
    expect(options[0].onPress).not.toHaveBeenCalled();
    expect(options[1].onPress).toHaveBeenCalled();
  });

  it('while loading: spinners for icons and no press responds', async () => {
    const options = threeOptions();
    const { rerender } = await renderWithProviders(<Fab multiOptions={options} />);
    await fireEvent.press(main());
    await wait(300);
    // Loading is switched on after the rows have come in, because a loading button would not open
    // the menu in the first place.
    await rerender(<Fab multiOptions={options} loading />);
    await wait(300);
    expect(screen.queryByText(glyph('trash'))).toBeNull();
    expect(screen.queryByText(glyph('x'))).toBeNull();
    // The icons are gone, so the elements are reached by their test ids. The press on the main
    // button must not close the menu either, which the overlay still being there proves.
    await fireEvent.press(screen.getByTestId('fab-option-trash'));
    await fireEvent.press(main());
    expect(options[2].onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('fab-overlay')).toBeTruthy();
  });
});

describe('Fab placement', () => {
  // The columns are the position, the expected offsets and the ids from top to bottom. At the
  // bottom the options stand above the button in list order; at the top they hang below it in
  // reverse. Either way the last option, trash, is next to the button. The const assertion keeps
  // the positions as literal types, which the position prop needs.
  it.each([
    [
      'right-bottom',
      { bottom: 89.5, right: 16 },
      ['fab-option-map', 'fab-option-camera', 'fab-option-trash', 'fab-main'],
    ],
    [
      'left-bottom',
      { bottom: 89.5, left: 16 },
      ['fab-option-map', 'fab-option-camera', 'fab-option-trash', 'fab-main'],
    ],
    [
      'right-top',
      { top: 65, right: 16 },
      ['fab-main', 'fab-option-trash', 'fab-option-camera', 'fab-option-map'],
    ],
    [
      'left-top',
      { top: 65, left: 16 },
      ['fab-main', 'fab-option-trash', 'fab-option-camera', 'fab-option-map'],
    ],
  ] as const)('%s', async (position, anchor, order) => {
    await renderWithProviders(<Fab multiOptions={threeOptions()} position={position} />);
    expect(screen.getByTestId('fab')).toHaveStyle({ position: 'absolute', zIndex: 12, ...anchor });
    await fireEvent.press(main());
    await wait(300);
    // The open menu takes the same offsets as the closed button, so the button does not jump when
    // it is pressed.
    expect(screen.getByTestId('fab-menu')).toHaveStyle(anchor);
    // Collects the main button and the options in one query to get their order in the tree. The
    // exact list also shows that there is a single main button while the menu is open.
    const ids = screen.getAllByTestId(/^fab-(main|option-(?!row))/).map((node) => node.props.testID);
    expect(ids).toEqual(order);
  });
});
