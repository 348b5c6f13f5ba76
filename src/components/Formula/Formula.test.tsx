/*
 * Checks the rounding of formula results on its own, then the rendered `Formula` together with the
 * sheet its information button opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { formatFormulaValue } from './formatFormulaValue';
import { Formula } from './Formula';

describe('shown formula result', () => {
  // Length is counted on the text after the dot: '2.000000' has six decimals and keeps five zeros,
  // while '1.234567e-7' counts its exponent too, gets rounded and ends as '0.00000'.
  it.each([
    ['1.2345678', '1.23457'],
    ['2.000000', '2.00000'],
    ['1.23456', '1.23456'],
    ['7', '7'],
    ['', ''],
    ['1.234567e-7', '0.00000'],
    ['-3.1415926', '-3.14159'],
    ['abc', 'abc'],
  ])('%j shows as %j', (value, shown) => {
    expect(formatFormulaValue(value)).toBe(shown);
  });
});

describe('Formula', () => {
  it('shows the title and the shortened result, and the formula in a sheet titled by the translated title', async () => {
    await renderWithProviders(<Formula title="total" value="10.1234567" formula="Count * 2" />, {
      i18n: { translate: (key) => (key === 'total' ? 'Grand total' : key) },
    });
    // The card shows the raw title; only the sheet translates it, hence 'Grand total' after the
    // press.
    expect(screen.getByText('total')).toBeTruthy();
    expect(screen.getByTestId('formula-value')).toHaveTextContent('10.12346');
    expect(screen.queryByText('Count * 2')).toBeNull();

    await fireEvent.press(screen.getByTestId('formula-info'));
    expect(screen.getByText('Count * 2')).toBeTruthy();
    expect(screen.getByText('Grand total')).toBeTruthy();
  });
});
