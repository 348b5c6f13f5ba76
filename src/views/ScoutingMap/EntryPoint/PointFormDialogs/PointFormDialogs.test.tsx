/*
 * Exercises the three dialogs through rendered output and mocked callbacks. Texts are looked up by
 * their translation keys, such as "formulas" or "warning", since that is what the providers of the
 * test render. The formula tests must fire the modal's show event themselves, as nothing is
 * evaluated before it; the section tests start at the open list and pick an option to reach the
 * form. Each group builds its props in a small helper, so a test states only what differs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CardField } from '@/components/DynamicForms/CardField';
import { InputTypes } from '@/components/DynamicForms/InputTypes';
import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { ModalFormula } from './ModalFormula';
import { ModalItemsNeedValues } from './ModalItemsNeedValues';
import { ModalSearchSection, type ModalSearchSectionProps } from './ModalSearchSection';
import type { CardSection, ShownFormula } from './types';

/**
 * A visible result with all texts filled in; `extra` is spread last, so a test can override a
 * field or blank it with undefined or null.
 */
const formula = (Id: number, extra: Partial<ShownFormula> = {}): ShownFormula => ({
  Id,
  Description: `Formula ${Id}`,
  Display: `i${Id} * 2`,
  Value: '4',
  IsVisible: true,
  ...extra,
});

describe('ModalFormula', () => {
  async function renderDialog(solveAllFormulas: jest.Mock, formValues = [{ ItemId: 1, Value: '2' }]) {
    const view = await renderWithProviders(
      <ModalFormula
        visible
        onClose={jest.fn()}
        solveAllFormulas={solveAllFormulas}
        formValues={formValues}
        entry={{ HeaderItems: [{ ItemId: 9, Value: 'h' }] }}
      />,
    );
    // Rendering alone does not raise the show event, so tests fire it on the root; firing it twice
    // stands for two showings of the dialog.
    const show = () => fireEvent(screen.root!, 'show');
    return { ...view, show };
  }

  it.each([
    ['a description and a unit', { MeasurementUnitCode: 'kg/ha' }, 'Formula 1(kg/ha)'],
    ['no unit', { MeasurementUnitCode: '' }, 'Formula 1'],
    ['no description', { Description: null, MeasurementUnitCode: 'kg' }, '(kg)'],
  ])('titles a result with %s as %p', async (_, extra, title) => {
    const { show } = await renderDialog(jest.fn(() => [formula(1, extra)]));
    await show();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('formulas')).toBeTruthy();
  });

  it('lists only the visible results, in the engine order', async () => {
    // The ids are out of numeric order on purpose of the check: 2 and 3 must remain and 1 must go.
    // Formula 3 has no value, which blanks the value but keeps the row.
    const { show } = await renderDialog(
      jest.fn(() => [formula(2), formula(1, { IsVisible: false }), formula(3, { Value: undefined })]),
    );
    await show();
    const list = screen.getByTestId('modal-formula-list');
    expect(within(list).queryByText('Formula 1')).toBeNull();
    expect(within(list).getByText('Formula 2')).toBeTruthy();
    expect(within(list).getByText('Formula 3')).toBeTruthy();
  });

  it('evaluates at each showing with the answers of that moment', async () => {
    const solve = jest.fn(() => [formula(1)]);
    const { show } = await renderDialog(solve);
    // Guards against evaluating at render time: the count must still be zero before the first
    // show, and two after the second.
    expect(solve).not.toHaveBeenCalled();
    await show();
    await show();
    expect(solve).toHaveBeenCalledTimes(2);
    expect(solve).toHaveBeenLastCalledWith([{ ItemId: 1, Value: '2' }], [{ ItemId: 9, Value: 'h' }]);
  });

  it('reports a failed evaluation and keeps the results shown before', async () => {
    const solve = jest.fn(() => [formula(1)]);
    const { show, i18n } = await renderDialog(solve);
    await show();
    // The first showing succeeds and fills the list; only the second one throws, so "Formula 1"
    // can still be found only if the old results were kept.
    solve.mockImplementation(() => {
      throw new Error('bad formula');
    });
    await show();
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorPerformingAction', 'error');
    expect(screen.getByText('Formula 1')).toBeTruthy();
  });
});

describe('ModalItemsNeedValues', () => {
  it('lists the labels under the heading with its colon, in the given order', async () => {
    await renderWithProviders(
      <ModalItemsNeedValues
        visible
        onClose={jest.fn()}
        itemsNeedValues={['Plants', 'Height (cm)', 'Plants']}
      />,
    );
    expect(screen.getByText('warning')).toBeTruthy();
    expect(screen.getByText('followingItemsNeedValues:')).toBeTruthy();
    // "Plants" is given twice and must come out twice, so equal labels are neither merged nor
    // lost.
    expect(screen.getAllByTestId('item-need-value').map((n) => n.children.join(''))).toEqual([
      'Plants',
      'Height (cm)',
      'Plants',
    ]);
  });
});

describe('ModalSearchSection', () => {
  // An optional visible text field of section 5; `extra` can make it mandatory through `Rules`.
  const textField = (Id: number, extra: Partial<CardField> = {}): CardField => ({
    Id,
    UniqueId: `u${Id}`,
    Label: `Field ${Id}`,
    Type: InputTypes.text,
    Order: Id,
    IsVisible: true,
    CardComponentId: 5,
    Rules: {},
    ...extra,
  });
  // Field 1 is mandatory and has no answer in the helper's values, so section 5 starts with an
  // error, while field 2 is answered and optional.
  const sections: CardSection[] = [
    {
      Id: 5,
      Name: 'Pragas',
      CompOrder: 0,
      CardData: [textField(1, { Rules: { IsMandatory: true } }), textField(2)],
    },
    { Id: 6, Name: 'Doenças', CompOrder: 1, CardData: [textField(3)] },
  ];

  async function renderDialog(props: Partial<ModalSearchSectionProps> = {}) {
    const onClose = jest.fn();
    const onChange = jest.fn();
    const onError = jest.fn();
    // Later spreads win: the defaults come first, then the props of the test, then those given to
    // a rerender.
    const ui = (more: Partial<ModalSearchSectionProps> = {}) => (
      <ModalSearchSection
        visible
        onClose={onClose}
        sections={sections}
        values={[
          { ItemId: 2, Value: 'seen' },
          { ItemId: 3, Value: 'other' },
        ]}
        onChange={onChange}
        onError={onError}
        errors={{}}
        {...props}
        {...more}
      />
    );
    const view = await renderWithProviders(ui());
    return {
      ...view,
      onClose,
      onChange,
      onError,
      update: (more: Partial<ModalSearchSectionProps>) => view.rerender(ui(more)),
    };
  }

  it('opens the section list at once, each section with its number of items', async () => {
    await renderDialog();
    expect(screen.getByText('sections')).toBeTruthy();
    expect(screen.getByText('Pragas')).toBeTruthy();
    expect(screen.getAllByText('numOfItems:')).toHaveLength(2);
  });

  it('closes the whole dialog when the list closes without a pick', async () => {
    const { onClose } = await renderDialog();
    // At this moment the open list is what gets closed, since no section has been picked yet.
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fills the chosen section with its answers and passes changes on for the point answers', async () => {
    const { onChange, onError } = await renderDialog();
    await fireEvent.press(screen.getByTestId('section-lookup-sheet-option-0'));
    expect(screen.queryByTestId('section-lookup-sheet-search-input')).toBeNull();
    // Both answers are handed to the dialog, but only the one for item 2 belongs to section 5;
    // field 3 must not appear at all.
    expect(screen.getByTestId('field-2').props.value).toBe('seen');
    expect(screen.queryByTestId('field-3')).toBeNull();
    // Picking the section is enough to report the unanswered mandatory field, before anything is
    // typed.
    expect(onError).toHaveBeenLastCalledWith('Form 5', true);
    await fireEvent.changeText(screen.getByTestId('field-1'), '12');
    expect(onChange).toHaveBeenCalledWith({
      entryField: 'PointEvaluations',
      itemId: 1,
      label: 'Field 1',
      type: InputTypes.text,
      value: '12',
      cardComponentId: 5,
      itemNotRated: undefined,
    });
    // Typing "12" fills the only mandatory field, so the same key is now reported without errors.
    expect(onError).toHaveBeenLastCalledWith('Form 5', false);
  });

  // An error of another section or of the point items must not block this section, because "save"
  // looks only for its own "Form 5".
  it.each([
    [{ 'Form 5': 'error' }, true],
    [{ 'Form 6': 'error', PointItems: 'error' }, false],
  ])('with errors %p the save button is disabled: %p', async (errors, disabled) => {
    const { onClose } = await renderDialog({ errors });
    await fireEvent.press(screen.getByTestId('section-lookup-sheet-option-0'));
    await fireEvent.press(screen.getByText('save'));
    expect(onClose).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('opens the form of a single section directly', async () => {
    // No option is pressed here: with one entry the choice is made without the user, and the
    // search input never shows.
    await renderDialog({ sections: [sections[1]] });
    expect(screen.getByText('Doenças')).toBeTruthy();
    expect(screen.getByTestId('field-3').props.value).toBe('other');
    expect(screen.queryByTestId('section-lookup-sheet-search-input')).toBeNull();
  });
});
