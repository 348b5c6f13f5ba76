// Measured by bench/dynamicForm.bench.js: a dynamic form of 60 fields in the component test renderer.
import { fireEvent, render } from '@testing-library/react-native';
import fs from 'node:fs';
import { Profiler, useState } from 'react';

import type { CardField, DynamicInputChange, FieldAnswer } from '@/components/DynamicForms/CardField';
import { DynamicForms } from '@/components/DynamicForms/DynamicForms';
import { InputTypes } from '@/components/DynamicForms/InputTypes';
import { createI18nStub, createSnackbarStub } from '@/components/testing/renderWithProviders';
import { I18nContext } from '@/contexts/I18n/I18nContext';
import { SnackbarContext } from '@/contexts/Snackbar/SnackbarContext';
import { DatabaseProvider } from '@/database/engine';
import { openAppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { ThemeUnderTest } from '@/theme/testing/renderWithTheme';

// Jest hoists this call above the imports, so the form's modules load with the fake metrics in
// place. The factory calls requireActual itself because it can run before the imported names are
// ready.
jest.mock('@/platform/metrics', () => ({
  metrics: jest.requireActual('@/platform/metrics/fake').createFakeMetrics(),
}));

const KINDS = [
  InputTypes.text,
  InputTypes.numeric,
  InputTypes.select,
  InputTypes.lookup,
  InputTypes.switch,
  InputTypes.date,
  InputTypes.time,
  InputTypes.dateTime,
  InputTypes.email,
  InputTypes.checkbox,
];

/**
 * The kinds repeat every 10 fields, giving six of each. Rules based on i % 2 and i % 5 therefore
 * stay tied to a kind: a text field (i = 0, 10, 20) is mandatory and has ItemNotAvailable set each
 * time, while the unit, help text and Max vary between fields of one kind.
 */
const fields: CardField[] = Array.from({ length: 60 }, (_, i) => ({
  Id: i + 1,
  UniqueId: `f${i + 1}`,
  Label: `Campo ${i + 1}`,
  Type: KINDS[i % KINDS.length],
  Order: i + 1,
  IsVisible: true,
  CardComponentId: 1,
  MeasurementUnitCode: i % 3 ? '' : 'un',
  Observation: i % 4 ? '' : 'Ajuda do campo',
  Rules: { IsMandatory: i % 2 === 0, ItemNotAvailable: i % 5 === 0, ReferenceId: 7, Max: i % 7 ? 0 : 100 },
  FieldConfig: { Options: 'baixo|médio|alto|muito alto' },
}));

/**
 * Returns a new array and leaves the old one untouched, so React sees a changed state. An unknown
 * ItemId is appended, a cleared value drops its row, and any other change replaces the row in
 * place, keeping the order.
 */
function applyChange(values: FieldAnswer[], change: DynamicInputChange): FieldAnswer[] {
  const at = values.findIndex((v) => v.ItemId === change.itemId);
  const row = { ItemId: change.itemId, Value: change.value, ItemNotRated: change.itemNotRated };
  if (at < 0) return [...values, row];
  if (change.value === undefined || change.value === '') return values.filter((_, i) => i !== at);
  return values.map((v, i) => (i === at ? row : v));
}

/**
 * Plays the parent that holds the answers, so a keystroke makes the full trip: change, new state,
 * redrawn form. The functional setState builds each change on the latest answers, not on those of
 * the last drawing.
 */
function Owner({ fields }: { fields: CardField[] }) {
  const [values, setValues] = useState<FieldAnswer[]>([]);
  return (
    <DynamicForms
      fields={fields}
      values={values}
      onChange={(change) => setValues((before) => applyChange(before, change))}
      onError={() => undefined}
    />
  );
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

// React's own measure of the work of each commit under the form, without the test renderer's share.
let committed = 0;
/**
 * Adds up instead of overwriting, because one keystroke may cause several commits; type() sets the
 * sum to zero before each key.
 */
const onRender = (_id: string, _phase: string, actualDuration: number) => {
  committed += actualDuration;
};

it('measures the form', async () => {
  const app = openAppTestDatabase();
  // Stores 200 rows under ReferenceId 7, the id named in the Rules of each field above, so there
  // are reference rows for them to find.
  app.db.write(() => {
    for (let k = 1; k <= 200; k += 1) {
      app.db.create('FieldReference', {
        PK: `7-${k}`,
        ReferenceId: 7,
        Entity: 'Pest',
        Key: k,
        Value: `Praga ${k}`,
      });
    }
  });
  const form = (shown: CardField[]) => (
    <DatabaseProvider database={app.db}>
      <ThemeUnderTest themeKey="light">
        <I18nContext.Provider value={createI18nStub()}>
          <SnackbarContext.Provider value={createSnackbarStub()}>
            <Profiler id="form" onRender={onRender}>
              <Owner fields={shown} />
            </Profiler>
          </SnackbarContext.Provider>
        </I18nContext.Provider>
      </ThemeUnderTest>
    </DatabaseProvider>
  );
  const ui = form(fields);

  const renders: number[] = [];
  for (let run = 0; run < 12; run += 1) {
    const start = now();
    const drawn = await render(ui);
    // The time is taken before the unmount, so each run measures a mount from nothing and not the
    // teardown.
    renders.push(now() - start);
    await drawn.unmount();
  }
  const view = await render(ui);

  // The field is looked up once: a query walks the whole drawn tree, which is the test's cost, not the form's.
  async function type(find: () => { props: { value?: string } }) {
    const times: number[] = [];
    const work: number[] = [];
    const textField = find();
    let typed = '';
    for (let key = 0; key < 80; key += 1) {
      // The text grows by one digit a key ("0", "01", "012"), up to 80 characters, so no keystroke
      // repeats the value already shown.
      typed += String(key % 10);
      committed = 0;
      const start = now();
      await fireEvent.changeText(textField as never, typed);
      // Reading the value back belongs to the measured time; the comparison comes after the clock
      // stops and fails the run if the form did not show the new text.
      const shown = textField.props.value;
      times.push(now() - start);
      work.push(committed);
      if (shown !== typed) throw new Error(`the field shows "${shown}" after typing "${typed}"`);
    }
    return { times, work };
  }
  const keystrokes = await type(() => view.getByTestId('field-1'));
  // The large form goes before the small one is drawn, so its updates cannot add to the
  // single-field figures.
  await view.unmount();
  // The same keystrokes in a form of that one field: what the renderer itself costs.
  const single = await render(form(fields.slice(0, 1)));
  const singleField = await type(() => single.getByTestId('field-1'));
  app.cleanup();
  fs.writeFileSync(
    process.env.VT_BENCH_OUT as string,
    JSON.stringify({
      renders,
      keystrokes: keystrokes.times,
      work: keystrokes.work,
      singleField: singleField.times,
    }),
  );
}, 120000);
