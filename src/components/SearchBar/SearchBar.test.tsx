/*
 * Types into and presses the search bar, checking both the icon it shows and the texts it passes
 * to handleSearch.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { SearchBar } from './SearchBar';

const input = () => screen.getByTestId('search-bar-input');
const button = () => screen.getByTestId('search-bar-button');

describe('SearchBar', () => {
  // The mock must receive each step in order: "mi", "mil", then "" from the press. The icon
  // returns to "search" because it depends only on whether text is present.
  it('reports every change, and the button shows "x" while text is typed and clears it', async () => {
    const handleSearch = jest.fn();
    await renderWithProviders(<SearchBar handleSearch={handleSearch} />);
    expect(input().props.placeholder).toBe('search');
    expect(within(button()).getByText(glyph('search'))).toBeTruthy();
    await fireEvent.changeText(input(), 'mi');
    await fireEvent.changeText(input(), 'mil');
    expect(within(button()).getByText(glyph('x'))).toBeTruthy();
    await fireEvent.press(button());
    expect(input().props.value).toBe('');
    expect(handleSearch.mock.calls).toEqual([['mi'], ['mil'], ['']]);
    expect(within(button()).getByText(glyph('search'))).toBeTruthy();
  });

  // The button is not disabled while the field is empty, so a handler must accept "" with no text
  // before it.
  it('reports "" also when pressed with nothing typed', async () => {
    const handleSearch = jest.fn();
    await renderWithProviders(<SearchBar handleSearch={handleSearch} />);
    await fireEvent.press(button());
    expect(handleSearch).toHaveBeenCalledWith('');
  });
});
