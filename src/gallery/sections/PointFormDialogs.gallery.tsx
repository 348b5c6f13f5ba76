/*
 * Opens the three dialogs of the point form from buttons, using a small made-up card. The answers
 * and errors live in the demo component: the sections dialog changes them through callbacks, the
 * formula dialog reads the same answers, and a line of text prints them. The answers are therefore
 * shared, and a number typed in one dialog shows up in the formulas of the other.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import type { FieldAnswer } from '@/components/DynamicForms/CardField';
import { InputTypes } from '@/components/DynamicForms/InputTypes';
import { Padding } from '@/components/Padding/Padding';
import { P } from '@/components/Text';
import type { GallerySection } from '@/gallery/GallerySection';
import {
  ModalFormula,
  ModalItemsNeedValues,
  ModalSearchSection,
  type CardSection,
  type SectionChange,
  type ShownFormula,
} from '@/views/ScoutingMap/EntryPoint/PointFormDialogs';

/**
 * Field ids must be unique across sections, because answers are stored by field id alone. Id 401
 * is also the one the formulas read.
 */
const SECTIONS: CardSection[] = [
  {
    Id: 41,
    Name: 'Pragas da folha',
    CompOrder: 0,
    CardData: [
      {
        Id: 401,
        UniqueId: 'g401',
        Label: 'Lagartas',
        Type: InputTypes.numeric,
        Order: 1,
        IsVisible: true,
        CardComponentId: 41,
        MeasurementUnitCode: 'un',
        Rules: { IsMandatory: true },
      },
      {
        Id: 402,
        UniqueId: 'g402',
        Label: 'Desfolha',
        Type: InputTypes.select,
        Order: 2,
        IsVisible: true,
        CardComponentId: 41,
        FieldConfig: { Options: '0-10%|10-30%|acima de 30%' },
      },
    ],
  },
  {
    Id: 42,
    Name: 'Doenças',
    CompOrder: 1,
    CardData: [
      { Id: 403, UniqueId: 'g403', Label: 'Sintomas', Type: InputTypes.text, Order: 3, IsVisible: true },
    ],
  },
];

function solveAllFormulas(answers: readonly FieldAnswer[]): ShownFormula[] {
  // Without an answer the count is 0, so the formulas still give numbers before anything is filled
  // in.
  const caterpillars = Number(answers.find((a) => a.ItemId === 401)?.Value ?? 0);
  // With 8 caterpillars the first value is '4' and the second is 8 * 0.137, passed on unrounded.
  // The closing `map` makes `IsVisible` a definite boolean: the second formula leaves it out and
  // becomes visible, and only an explicit false stays hidden.
  return [
    {
      Id: 1,
      Description: 'Lagartas por metro',
      MeasurementUnitCode: 'un/m',
      Display: '[Lagartas] / 2',
      Value: String(caterpillars / 2),
      IsVisible: true,
    },
    {
      Id: 2,
      Description: 'Índice de dano',
      Display: '[Lagartas] * 0.137',
      Value: String(caterpillars * 0.137),
    },
    { Id: 3, Description: 'Oculta', Display: '1', Value: '1', IsVisible: false },
  ].map((f) => ({ ...f, IsVisible: f.IsVisible !== false }));
}

function DialogsDemo() {
  // A single state names the open dialog, so two can never be open together, and null means none.
  const [open, setOpen] = useState<'formula' | 'sections' | 'items' | null>(null);
  const [answers, setAnswers] = useState<FieldAnswer[]>([]);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const close = () => setOpen(null);
  // Drops the old row for the item and adds the new one at the end, so each item has at most one
  // row and the latest change is printed last. A cleared value keeps its row and prints as `401=`.
  const change = (c: SectionChange) =>
    setAnswers((before) => [
      ...before.filter((a) => a.ItemId !== c.itemId),
      { ItemId: c.itemId, Value: c.value },
    ]);
  const reportError = (key: string, has: boolean) =>
    setErrors((before) => {
      // React ignores an update that returns the same object, so the change is made on a copy. A
      // solved error has its key deleted, which leaves keys only for fields that still have one.
      const next = { ...before };
      if (has) next[key] = 'error';
      else delete next[key];
      return next;
    });
  // A dialog is mounted only while it is open, so any state inside it starts anew each time, while
  // the answers and errors kept here outlast it.
  return (
    <View>
      <Button text="Fórmulas" onPress={() => setOpen('formula')} />
      <Padding vertical={4} />
      <Button text="Seções" onPress={() => setOpen('sections')} />
      <Padding vertical={4} />
      <Button text="Itens sem valor" onPress={() => setOpen('items')} />
      <P testID="dialogs-answers">{answers.map((a) => `${a.ItemId}=${a.Value ?? ''}`).join('; ')}</P>
      {open === 'formula' ? (
        <ModalFormula
          visible
          onClose={close}
          solveAllFormulas={solveAllFormulas}
          formValues={answers}
          entry={{}}
        />
      ) : null}
      {open === 'sections' ? (
        <ModalSearchSection
          visible
          onClose={close}
          sections={SECTIONS}
          values={answers}
          onChange={change}
          onError={reportError}
          errors={errors}
        />
      ) : null}
      {open === 'items' ? (
        <ModalItemsNeedValues
          visible
          onClose={close}
          itemsNeedValues={['Lagartas (un)', 'Desfolha', 'Sintomas']}
        />
      ) : null}
    </View>
  );
}

const section: GallerySection = {
  title: 'PointFormDialogs',
  // The dialogs get their safe-area host here, around the whole demo.
  render: () => (
    <SafeAreaProvider>
      <DialogsDemo />
    </SafeAreaProvider>
  ),
};

export default section;
