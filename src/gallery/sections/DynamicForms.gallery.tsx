/*
 * Runs the dynamic form against a fixed card of fifteen fields and keeps the answers the way an
 * owning screen would. The form reports each change, `applyChange` folds it into the answer list,
 * and the new list goes back in as `values`. The answers and the error flag are also printed under
 * the form with test ids, so the effect of an input can be read from the page.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CardField, DynamicInputChange, FieldAnswer } from '@/components/DynamicForms/CardField';
import { DynamicForms } from '@/components/DynamicForms/DynamicForms';
import { InputTypes } from '@/components/DynamicForms/InputTypes';
import { P, Small } from '@/components/Text';
import type { GallerySection } from '@/gallery/GallerySection';

import { GALLERY_REFERENCE_ID } from './Lookup.gallery';

/**
 * Builds a field from the values that differ. `extra` is spread last, so it overrides any default,
 * and a given `Rules` replaces the empty one whole. The Id also sets Order and UniqueId: Id 3
 * gives Order 3 and `gallery-3`.
 */
const field = (Id: number, Type: number, Label: string, extra: Partial<CardField> = {}): CardField => ({
  Id,
  UniqueId: `gallery-${Id}`,
  Label,
  Type,
  Order: Id,
  IsVisible: true,
  CardComponentId: 1,
  MeasurementUnitCode: '',
  Observation: '',
  Rules: {},
  ...extra,
});

// A card with a field of every kind the form draws, and a few it does not.
export const GALLERY_CARD_FIELDS: CardField[] = [
  field(1, InputTypes.text, 'Observação', {
    Rules: { IsMandatory: true, Multiline: true },
    Observation: 'O que foi visto no ponto',
  }),
  field(2, InputTypes.numeric, 'Plantas', {
    MeasurementUnitCode: 'un',
    Rules: { IsMandatory: true, Between: '0|500', DecimalHouses: 1 },
  }),
  field(3, InputTypes.select, 'Severidade', {
    Rules: { IsMandatory: true },
    FieldConfig: { Options: 'Baixa|Média|Alta' },
  }),
  field(4, InputTypes.lookup, 'Praga', { Rules: { ReferenceId: GALLERY_REFERENCE_ID } }),
  field(5, InputTypes.date, 'Data da coleta'),
  field(6, InputTypes.time, 'Hora da coleta'),
  field(7, InputTypes.dateTime, 'Aplicação', { MeasurementUnitCode: 'h' }),
  field(8, InputTypes.switch, 'Área irrigada'),
  field(9, InputTypes.checkbox, 'Armadilha revisada'),
  field(10, InputTypes.email, 'E-mail do responsável'),
  field(11, InputTypes.password, 'Código de acesso'),
  field(12, InputTypes.radio, 'Sem entrada (rádio)'),
  field(13, InputTypes.select, 'Estádios', {
    Rules: { MultiSelect: true, ItemNotAvailable: true },
    FieldConfig: { Options: 'V1|V2|V3|R1|R2' },
  }),
  field(14, InputTypes.text, 'Talhão', { Rules: { ReadOnly: true } }),
  field(15, InputTypes.text, 'Oculto obrigatório', { IsVisible: false, Rules: { IsMandatory: false } }),
];

/** The owner's answer list, kept as the point and header forms keep theirs. */
function applyChange(values: FieldAnswer[], change: DynamicInputChange): FieldAnswer[] {
  const at = values.findIndex((v) => v.ItemId === change.itemId);
  const row = { ItemId: change.itemId, Value: change.value, ItemNotRated: change.itemNotRated };
  // A first change is appended whatever its value, so a row may be listed with no value to show.
  if (at < 0) return [...values, row];
  // Only undefined and the empty string remove an existing row; 0 and false are real answers and
  // stay.
  if (change.value === undefined || change.value === '') return values.filter((_, i) => i !== at);
  // Replacing the row at its own index keeps the order of the list, so the printed answers don't
  // jump while someone types.
  return values.map((v, i) => (i === at ? row : v));
}

function DynamicFormsDemo() {
  // The starting answer belongs to field 14, which is read-only and would otherwise have nothing
  // to show.
  const [values, setValues] = useState<FieldAnswer[]>([{ ItemId: 14, Value: 'Talhão 7' }]);
  const [hasErrors, setHasErrors] = useState(false);
  return (
    <View>
      <DynamicForms
        fields={GALLERY_CARD_FIELDS}
        values={values}
        onChange={(change) => setValues((before) => applyChange(before, change))}
        onError={setHasErrors}
      />
      <Small testID="dynamic-form-errors">{hasErrors ? 'com erros' : 'sem erros'}</Small>
      {values.map((answer) => (
        <P key={answer.ItemId} testID={`dynamic-form-answer-${answer.ItemId}`}>
          {`${answer.ItemId}${answer.ItemNotRated ? ' (não avaliado)' : ''}: ${answer.Value ?? ''}`}
        </P>
      ))}
    </View>
  );
}

const section: GallerySection = {
  title: 'DynamicForms',
  render: () => (
    <SafeAreaProvider>
      <DynamicFormsDemo />
    </SafeAreaProvider>
  ),
};

export default section;
