/*
 * Pins the runtime exports of the component index: the names must match the list exactly, each
 * must hold a function or an object, and a few names must stay off it.
 */
import * as kit from './index';

const NAMES = [
  'Avatar',
  'Badge',
  'BadgeList',
  'BreadCrumbs',
  'Button',
  'ButtonList',
  'Camera',
  'Card',
  'ConfirmBox',
  'Container',
  'CustomModal',
  'DatePicker',
  'DateTimePicker',
  'Divider',
  'DownloadProgress',
  'DynamicForms',
  'DynamicInput',
  'Fab',
  'Formula',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'Header',
  'Icon',
  'IconButton',
  'IconList',
  'IconSvg',
  'InlineProps',
  'InputText',
  'LoadingToast',
  'Logo',
  'LogoSpinner',
  'Lookup',
  'LookupRealm',
  'NumberPicker',
  'P',
  'Padding',
  'ProfileSection',
  'Scanner',
  'SearchBar',
  'Small',
  'Snackbar',
  'StatusBar',
  'SvgBox',
  'Switch',
  'Tab',
  'Text',
  'TextButton',
  'Thumbnail',
  'TimePicker',
];

describe('kit index', () => {
  it('offers exactly the kit names, each a component', () => {
    // Both sides are sorted, so order does not matter, but a missing or extra name fails.
    // Type-only exports never show up in these keys.
    expect(Object.keys(kit).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) {
      const value = (kit as Record<string, unknown>)[name];
      // The name is part of the compared pair so that a failure shows which export is wrong.
      expect([typeof value, name]).toEqual([expect.stringMatching(/function|object/), name]);
    }
  });

  it.each([
    'Checkbox',
    'DownloadChart',
    'DownloadList',
    'HorizontalPadding',
    'VerticalPadding',
    'InlineMultiProps',
  ])('leaves %s out', (name) => {
    expect(kit).not.toHaveProperty(name);
  });
});
