/*
 * Draws the three sections of the entry header form: the card, the work location and the dated
 * header fields. None of them keeps state of its own; card, values and errors are read from the
 * form object, and changes go back through its handlers. The chosen card links the sections, since
 * the date and fields stay hidden until there is one.
 */
import { DatePicker } from '@/components/DatePicker';
import { DynamicForms, type CardField, type FieldAnswer } from '@/components/DynamicForms';
import { LookupRealm } from '@/components/LookupRealm/LookupRealm';
import { H5, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { ERealm } from '@/database/enums';

import type { ModalEntryHeaderProps } from './ModalEntryHeaderProps';
import { Section, SummaryLabel, SummaryRow } from './styles';
import type { EntryHeaderForm } from './useEntryHeaderForm';

/** The card of the header: named for an open entry, chosen for a new one. */
export function HeaderCardChoice({ form, editing }: { form: EntryHeaderForm; editing: boolean }) {
  const { translate } = useI18n();
  // An open entry is named from the values saved with it, so its title does not depend on the card
  // object being loaded. The lookup for a new entry uses the card itself.
  const { card, values } = form.state;
  return (
    <Section>
      {editing ? (
        <H5 numberOfLines={2}>{String((values.Card as { Value?: string } | undefined)?.Value ?? '')}</H5>
      ) : (
        <LookupRealm
          testID="entry-header-card"
          entity={ERealm.Card}
          label={translate('card')}
          value={card ? { Id: card.Id, Value: String(card.Value ?? '') } : undefined}
          sortParam={{ param: 'Description', reverse: false }}
          onChange={form.handleSelectCard}
        />
      )}
    </Section>
  );
}

/** The work location the header is recorded in. */
export function WorkLocationSummary({ preferences }: Pick<ModalEntryHeaderProps, 'preferences'>) {
  const { translate } = useI18n();
  // Pairs of label key and value, in display order. A missing preference keeps its row and shows
  // an empty text.
  const summary: [string, unknown][] = [
    ['abvProductionUnit', preferences.ProductionUnit?.Value],
    ['abvProject', preferences.Project?.Value],
    ['abvPeriod', preferences.Period?.Value],
  ];
  return (
    <Section>
      <H5>{translate('preference')}</H5>
      {summary.map(([label, value]) => (
        <SummaryRow key={label}>
          <SummaryLabel>
            <P color="placeholderVariant">{translate(label)}</P>
          </SummaryLabel>
          <P>{String(value ?? '')}</P>
        </SummaryRow>
      ))}
    </Section>
  );
}

/** The reference date and the card's header fields. */
export function HeaderFields({ form, fields }: { form: EntryHeaderForm; fields: CardField[] }) {
  const { translate } = useI18n();
  const { card, values, errors } = form.state;
  // Without a card there are no fields to draw, and the date picker is held back with them.
  if (!card) return null;
  // Keying DynamicForms by card id remounts it when another card is chosen, so internal field
  // state from card 10 cannot carry over to card 11. A card without header fields still gets its
  // date.
  return (
    <Section>
      <H5>{translate('headerFields')}</H5>
      <DatePicker
        testID="entry-header-date"
        label={translate('referenceDate')}
        isRequired
        value={values.ReferenceDate}
        errorLog={errors.ReferenceDate ?? ''}
        onChange={form.handleChangeDate}
        validation={{ rules: { futureDate: true }, onError: form.handleDateError }}
      />
      {fields.length > 0 ? (
        <DynamicForms
          key={card.Id}
          fields={fields}
          values={(values.HeaderItems ?? []) as FieldAnswer[]}
          onChange={form.handleDynamicInput}
          onError={form.handleErrorDynamic}
        />
      ) : null}
    </Section>
  );
}
