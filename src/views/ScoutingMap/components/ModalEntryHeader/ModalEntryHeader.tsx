import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Modal } from 'react-native';

import { Button } from '@/components/Button/Button';
import { DatePicker } from '@/components/DatePicker';
import {
  DynamicForms,
  type CardField,
  type DynamicInputChange,
  type FieldAnswer,
} from '@/components/DynamicForms';
import { IconButton } from '@/components/IconButton/IconButton';
import { LoadingToast } from '@/components/LoadingToast/LoadingToast';
import type { LookupValue } from '@/components/Lookup';
import { LookupRealm } from '@/components/LookupRealm/LookupRealm';
import { H4, H5, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import type { ScoutingPreferences } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme/useTheme';
import { useRealm } from '@/database/DatabaseContext';
import type { DatabaseObject } from '@/database/engine';
import { saveEntryHeader } from '@/database/entries/saveEntryHeader';
import { readSignedInUser } from '@/database/entries/readSignedInUser';
import type { StoredEntryHeader } from '@/database/entries/types';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { Font } from '@/theme/scales/Font';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';
import { getPosition } from '@/utils/device/getPosition';
import { getUuid } from '@/utils/device/getUuid';
import { plainCopy } from '@/utils/format/record/plainCopy';

import {
  answersOfCard,
  INITIAL_STATE,
  reducer,
  shownHeaderFields,
  validateDynamicForm,
  type HeaderCard,
  type HeaderValues,
} from './reducer';
import {
  ButtonArea,
  Content,
  DragHandle,
  Overlay,
  Section,
  SheetPanel,
  SummaryLabel,
  SummaryRow,
  TitleRow,
} from './styles';

/** How the caller presents and closes the sheet. */
export interface EntryHeaderSheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface ModalEntryHeaderProps {
  /** The open entry whose header is edited; absent for a new header. */
  entry?: object | null;
  preferences: ScoutingPreferences | Record<string, never>;
  onSave: (stored: DatabaseObject<StoredEntryHeader>) => void;
  onClose: () => void;
  bottomSheetRef: Ref<EntryHeaderSheetHandle>;
}

export const SUCCESS_SNACK_DELAY_MS = 50;

const reference = (part: unknown) => {
  const value = part as { Id?: unknown; Value?: unknown } | null | undefined;
  if (!value || value.Id === undefined || value.Id === null) throw new Error('work location part missing');
  return { Id: Number(value.Id), Value: String(value.Value ?? '') };
};
const hasId = (part: unknown) => Boolean((part as { Id?: number } | undefined)?.Id);

/** The sheet in which an entry header is created for a card, or an open entry's header is edited. */
export function ModalEntryHeader({
  entry,
  preferences,
  onSave,
  onClose,
  bottomSheetRef,
}: ModalEntryHeaderProps) {
  const realm = useRealm();
  const { theme } = useTheme();
  const { translate, displaySnack } = useI18n();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  const [open, setOpen] = useState(false);
  const latest = useRef({ entry, preferences, state, onClose });
  useLayoutEffect(() => {
    latest.current = { entry, preferences, state, onClose };
  });
  const loadNumber = useRef(0);

  const loadData = useCallback(async () => {
    const number = ++loadNumber.current;
    const { entry: edited, preferences: place, state: current } = latest.current;
    try {
      let payload;
      if (!edited) {
        const values: HeaderValues = {
          // Made with the draft, so a save tried again after a failure keeps one entry and its number.
          IdMobile: await getUuid(),
          Layer: place.Layer ? { Id: place.Layer.Id, Value: place.Layer.HierarchyDescription } : {},
          ReferenceDate: buildSaveDateTime(new Date()),
          ProductionUnit: reference(place.ProductionUnit),
          Project: reference(place.Project),
          Period: reference(place.Period),
        };
        const fix = await getPosition();
        values.Lat = String(fix.coords.latitude);
        values.Long = String(fix.coords.longitude);
        const user = await readSignedInUser();
        payload = { card: undefined, values, user };
      } else {
        const values = plainCopy<HeaderValues>(edited);
        const cardId = (values.Card as { Id?: number } | undefined)?.Id;
        const card =
          cardId === undefined
            ? undefined
            : (Queries.getById<HeaderCard>(realm, ERealm.Card, cardId) ?? undefined);
        const user = (values.User as typeof current.user | undefined) ?? { ...current.user };
        payload = { card, values, user };
      }
      if (number === loadNumber.current) dispatch({ type: 'LOAD_DATA', payload });
    } catch {
      if (number === loadNumber.current) displaySnack('errorLoadData', 'error');
    }
  }, [realm, displaySnack]);

  useEffect(() => {
    if (open) void loadData();
    else {
      loadNumber.current += 1;
      dispatch({ type: 'SET_CLEAN_STATE' });
    }
  }, [open, loadData]);

  const handleSheetClose = useCallback(() => {
    setOpen(false);
    latest.current.onClose();
  }, []);

  useImperativeHandle(
    bottomSheetRef,
    () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }),
    [],
  );

  const { card, values, errors, isReady, loading } = state;
  const fields = useMemo(() => shownHeaderFields(card) as CardField[], [card]);

  const handleSelectCard = (value: LookupValue | null) => {
    const chosen = (Array.isArray(value) ? value[0] : value) as { Id?: number } | undefined | null;
    const record =
      chosen?.Id === undefined
        ? undefined
        : (Queries.getById<HeaderCard>(realm, ERealm.Card, chosen.Id) ?? undefined);
    dispatch({ type: 'SET_SELECT_CARD', payload: record });
  };

  const handleChangeDate = (text: string) =>
    dispatch({ type: 'SET_VALUES', payload: { ReferenceDate: text ? `${text} 00:00` : text } });

  const handleDynamicInput = (change: DynamicInputChange) =>
    dispatch({
      type: 'SET_DYNAMIC_INPUT',
      payload: { ...change, entryId: entry ? String((entry as { IdMobile?: string }).IdMobile) : undefined },
    });

  const handleErrorDynamic = useCallback(
    (hasErrors: boolean) =>
      dispatch({ type: 'SET_ERROR', payload: { HeaderItems: hasErrors ? 'error' : '' } }),
    [],
  );

  const handleSave = async () => {
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      const refused =
        !validateDynamicForm(card, values.HeaderItems) ||
        Object.keys(errors).length > 0 ||
        !values.ReferenceDate ||
        !hasId(values.Period) ||
        !hasId(values.Project) ||
        !hasId(values.ProductionUnit);
      if (refused) {
        displaySnack('fieldsRequired', 'error');
        return;
      }
      const stored = await saveEntryHeader(realm, {
        ...values,
        HeaderItems: answersOfCard(card, values.HeaderItems),
      });
      setTimeout(() => displaySnack('success', 'success'), SUCCESS_SNACK_DELAY_MS);
      onSave(stored);
      dispatch({ type: 'SET_CLEAN_STATE' });
    } catch {
      displaySnack('errorRecordingData', 'error');
    } finally {
      dispatch({ type: 'SET_LOADING', payload: false });
    }
  };

  const summary: [string, unknown][] = [
    ['abvProductionUnit', preferences.ProductionUnit?.Value],
    ['abvProject', preferences.Project?.Value],
    ['abvPeriod', preferences.Period?.Value],
  ];

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => undefined}>
      <Overlay>
        <SheetPanel $background={theme.background} testID="entry-header-sheet">
          <DragHandle $color={theme.onPrimary} />
          <TitleRow>
            <H4 color="secondary">{translate('EntryHeader')}</H4>
            <IconButton
              testID="entry-header-close"
              accessibilityLabel={translate('close')}
              icon={{ name: 'chevron-down', size: Font.FONT_SIZE_32, color: 'secondary' }}
              transparent
              borderless
              onPress={handleSheetClose}
            />
          </TitleRow>
          {!isReady ? (
            <LoadingToast visible testID="entry-header-loading" />
          ) : (
            <>
              <Content keyboardShouldPersistTaps="handled">
                <Section>
                  {entry ? (
                    <H5 numberOfLines={2}>
                      {String((values.Card as { Value?: string } | undefined)?.Value ?? '')}
                    </H5>
                  ) : (
                    <LookupRealm
                      testID="entry-header-card"
                      entity={ERealm.Card}
                      label={translate('card')}
                      value={card ? { Id: card.Id, Value: String(card.Value ?? '') } : undefined}
                      sortParam={{ param: 'Description', reverse: false }}
                      onChange={handleSelectCard}
                    />
                  )}
                </Section>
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
                {card ? (
                  <Section>
                    <H5>{translate('headerFields')}</H5>
                    <DatePicker
                      testID="entry-header-date"
                      label={translate('referenceDate')}
                      isRequired
                      value={values.ReferenceDate}
                      errorLog={errors.ReferenceDate ?? ''}
                      onChange={handleChangeDate}
                      validation={{
                        rules: { futureDate: true },
                        onError: (message) =>
                          dispatch({ type: 'SET_ERROR', payload: { ReferenceDate: message } }),
                      }}
                    />
                    {fields.length > 0 ? (
                      <DynamicForms
                        key={card.Id}
                        fields={fields}
                        values={(values.HeaderItems ?? []) as FieldAnswer[]}
                        onChange={handleDynamicInput}
                        onError={handleErrorDynamic}
                      />
                    ) : null}
                  </Section>
                ) : null}
              </Content>
              {card ? (
                <ButtonArea>
                  <Button
                    text={translate('save')}
                    disabled={Object.keys(errors).length > 0}
                    loading={loading}
                    onPress={() => void handleSave()}
                  />
                </ButtonArea>
              ) : null}
            </>
          )}
        </SheetPanel>
      </Overlay>
    </Modal>
  );
}
