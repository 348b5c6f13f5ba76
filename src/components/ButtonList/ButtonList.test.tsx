/*
 * Renders the list with real Button children and checks the empty case, the settings passed
 * through per item, and the spacer between two items. Colours are compared with the light theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { ButtonList } from './index';

describe('ButtonList', () => {
  it('gives an empty list for no buttons', async () => {
    await renderWithProviders(<ButtonList buttons={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws each item as a Button with its own settings, separated by 4-point spacers', async () => {
    const edit = jest.fn();
    await renderWithProviders(
      <ButtonList
        buttons={[
          { text: 'edit', onPress: edit, backgroundColor: 'info' },
          { text: 'delete', variant: 'outline', backgroundColor: 'error' },
        ]}
      />,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveStyle({ backgroundColor: themes.light.info });
    expect(second).toHaveStyle({ backgroundColor: 'transparent' });
    await fireEvent.press(first);
    expect(edit).toHaveBeenCalledTimes(1);

    // Item, spacer, item: the spacer pads only left and right.
    const list = screen.getByText('edit');
    // Climbs from the label until the grandparent is the scroll view, which makes the node found a
    // direct child of the scroll content. Its parent then holds the row, the spacer and the second
    // row: three children, as a Fragment adds no node of its own.
    const itemOf = (node: typeof list) => {
      let at = node;
      while (at.parent && at.parent.parent?.type !== 'RCTScrollView') at = at.parent;
      return at;
    };
    const content = itemOf(list).parent!;
    expect(content.children).toHaveLength(3);
    expect(content.children[1]).toHaveStyle({
      paddingLeft: 4,
      paddingRight: 4,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });
});
