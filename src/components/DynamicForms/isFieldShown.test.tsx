/*
 * Puts one field through the header form, the point form and the drawn dynamic form for four
 * states of IsVisible, and expects the same verdict from the three. A form that tested for "not
 * false" instead would differ on null and on undefined.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { shownHeaderFields } from '@/views/ScoutingMap/components/ModalEntryHeader/reducer';
import { hasShownField } from '@/views/ScoutingMap/EntryPoint/ModalEntryPoint/pointForm';

import type { CardField } from './CardField';
import { DynamicForms } from './DynamicForms';

/**
 * The label is the text searched for in the drawn form, so it must not occur elsewhere in the
 * tree.
 */
const field = (IsVisible: boolean | null | undefined): CardField => ({
  Id: 7,
  UniqueId: 'f-7',
  Label: 'Observador',
  Type: 0,
  IsVisible,
});

// Header form, point form and dynamic form must agree: a field is drawn only when IsVisible is true.
describe.each<[string, boolean | null | undefined, boolean]>([
  ['true', true, true],
  ['false', false, false],
  ['null', null, false],
  ['missing', undefined, false],
])('a field whose IsVisible is %s', (_case, IsVisible, shown) => {
  // The same flag picks the wording of the title and the expected result, so the two cannot drift
  // apart.
  it(`is ${shown ? '' : 'not '}handed on by the header form`, () => {
    expect(shownHeaderFields({ Id: 1, ConfigHeaderItem: [field(IsVisible)] })).toHaveLength(shown ? 1 : 0);
  });

  it(`makes the point form ${shown ? 'show' : 'leave out'} its list or section`, () => {
    expect(hasShownField([field(IsVisible)])).toBe(shown);
  });

  it(`is ${shown ? '' : 'not '}drawn by the dynamic form`, async () => {
    await renderWithProviders(<DynamicForms fields={[field(IsVisible)]} values={[]} onChange={jest.fn()} />);
    // Counts matches instead of fetching one, so a field drawn twice fails as well.
    expect(screen.queryAllByText(/Observador/)).toHaveLength(shown ? 1 : 0);
  });
});
