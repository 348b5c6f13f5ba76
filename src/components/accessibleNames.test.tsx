// What a screen reader finds in the kit's controls: each one by its role and its spoken name, in the
// language the app speaks (Portuguese here), never an unnamed glyph.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { translations } from '@/i18n';

import { Checkbox } from './Checkbox/Checkbox';
import { CustomModal } from './CustomModal/CustomModal';
import { DatePicker } from './DatePicker/DatePicker';
import { Fab } from './Fab/Fab';
import { Header } from './Header/Header';
import { IconList } from './IconList/IconList';
import { InputText } from './InputText/InputText';
import { Lookup } from './Lookup/Lookup';
import { NumberPicker } from './NumberPicker/NumberPicker';
import { SearchBar } from './SearchBar/SearchBar';
import { Switch } from './Switch/Switch';
import { Tab } from './Tab/Tab';

/**
 * Widened to a plain record so that any string can be used as a key.
 */
const portuguese = translations.pt_BR as Record<string, string>;
/**
 * A key without a Portuguese text is spoken as the key itself, so a control whose translation is
 * lost misses its expected name and fails.
 */
const draw = (ui: ReactElement) =>
  renderWithProviders(ui, { i18n: { translate: (key) => portuguese[key] || key } });

const noop = () => undefined;
/**
 * Only a small part of a navigation object, with an empty route history; a header that starts to
 * use more of it needs more here.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn(), getState: () => ({ routes: [] }) };
/**
 * Five actions make the row long enough to need its more button, while `takePicture`, the third,
 * must still be found under its own name. Both card cases share this list.
 */
const actions = ['edit', 'newObservation', 'takePicture', 'delete', 'observationsList'].map((key) => ({
  icon: { name: 'edit' },
  label: portuguese[key],
  onPress: noop,
}));

// Delayed callbacks started by a control then wait on the fake clock instead of firing in real
// time during a check; the real timers return after each case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The tables hold functions, so each element is created inside its own case. A name given as a
// string must match the whole spoken name; the patterns, anchored at the start, allow a value or
// other words to follow the label.
describe('the kit as a screen reader finds it', () => {
  it.each([
    [
      'the header chevron',
      () => <Header navigation={navigation} route={{ name: 'Settings' }} />,
      'button',
      'Voltar',
    ],
    [
      'the close button of a sheet',
      () => <CustomModal visible onClose={noop} title="Filtros" />,
      'button',
      'Fechar',
    ],
    [
      'the eye of a password field',
      () => <InputText label="Senha" variant="password" />,
      'button',
      'Visualizar',
    ],
    [
      'the icon of a text field, by what it does',
      () => <InputText label="Patrimônio" icon={{ icon: { name: 'shuffle' }, onPress: noop }} />,
      'button',
      'Patrimônio',
    ],
    ['a number field, by its label', () => <NumberPicker label="Plantas" />, 'button', /^Plantas/],
    [
      'a list field, by its label',
      () => <Lookup label="Cultura" entries={[]} onChange={noop} />,
      'button',
      /^Cultura/,
    ],
    ["a date field's today icon", () => <DatePicker label="Data" onChange={noop} />, 'button', 'Agora'],
    ['a check box, by its label', () => <Checkbox label="Não avaliado" />, 'checkbox', 'Não avaliado'],
    ["the search box's button", () => <SearchBar />, 'button', 'Pesquisa'],
    ['the floating button', () => <Fab onPress={noop} />, 'button', 'Ações'],
    ['a card action, by its label', () => <IconList icons={actions} />, 'button', 'Tirar foto'],
    ['the more button of a long action row', () => <IconList icons={actions} />, 'button', 'Mais ações'],
  ] as const)('%s', async (_what, ui, role, name) => {
    await draw(ui());
    // The query throws when nothing matches and also when several do, so the name has to be unique
    // among the controls of that role.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  // Text boxes and switches are named here by their label; in the browser they are a textbox and a switch.
  it.each([
    ['a text field, by its label', () => <InputText label="Operador" />, 'Operador'],
    ['a password field, by its label', () => <InputText label="Senha" variant="password" />, 'Senha'],
    [
      'a field without a label, by its placeholder instead',
      () => <InputText placeholder="Digite a observação" />,
      'Digite a observação',
    ],
    ['a switch, by its label', () => <Switch label="Lembrar-me" />, 'Lembrar-me'],
  ] as const)('%s', async (_what, ui, name) => {
    await draw(ui());
    // Only the label is looked up, without a role, so this holds for text boxes and switches
    // alike.
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('a tab is named by its title alone, its count apart', async () => {
    await draw(
      <Tab
        tabs={[
          { key: 'entries', title: 'Lançamentos', badgeCounter: 0 },
          { key: 'history', title: 'Histórico', badgeCounter: 3 },
        ]}
        customRenderScene={() => null}
      />,
    );
    // The string has to match in full: a tab named "Histórico 3" would not be found.
    const tab = screen.getByRole('tab', { name: 'Histórico' });
    // The count travels apart from the name, as a text value: the number 3 becomes "3".
    expect(tab.props.accessibilityValue).toEqual({ text: '3' });
  });

  it('the keypad names its keys: digits by themselves, the delete key in words', async () => {
    await draw(<NumberPicker label="Plantas" testID="number-picker" />);
    // The keys belong to the keypad, which has to be opened by pressing the field before they can
    // be looked up.
    await fireEvent.press(screen.getByTestId('number-picker'));
    expect(screen.getByRole('button', { name: '7' })).toBeTruthy();
    // A key drawn with a glyph would have no readable name of its own, so a translated word is
    // expected here, unlike the digit above.
    expect(screen.getByRole('button', { name: 'Deletar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeTruthy();
  });

  it('a field speaks its value after its label', async () => {
    await draw(<NumberPicker label="Plantas" value={12.5} />);
    // Either decimal separator is accepted, so 12.5 may be spoken as "12.5" or "12,5". The pattern
    // has no end anchor, which leaves room for text after the number.
    expect(screen.getByRole('button', { name: /^Plantas: 12[.,]5/ })).toBeTruthy();
  });
});
