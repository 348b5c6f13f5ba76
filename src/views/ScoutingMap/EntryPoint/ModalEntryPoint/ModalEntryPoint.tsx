import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Badge, Button, DynamicForms, H4, H5, IconButton, LoadingToast, Lookup, P } from '@/components';
import type { DynamicInputChange } from '@/components/DynamicForms';
import type { LookupValue } from '@/components/Lookup/LookupOption';
import { useBackKeyWhile } from '@/contexts/BackHandler';
import { useI18n } from '@/contexts/I18n';
import { useScouting, type SelectedEntry } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme';
import { useRealm } from '@/database/DatabaseContext';
import { readSignedInUser, saveEntryPoint } from '@/database/entries';
import type { PointDraft } from '@/database/entries/types';
import { getByKeyAndModule } from '@/database/queries/getByKeyAndModule';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { distinctArray, getUuid } from '@/utils';
import { plainCopy } from '@/utils/format/record/plainCopy';
import { useFormulas } from '@/utils/formula';

import {
  ModalFormula,
  ModalItemsNeedValues,
  ModalSearchSection,
  type SectionChange,
} from '../PointFormDialogs';
import type { ModalEntryPointProps } from './ModalEntryPointProps';
import {
  cellOfPoint,
  checkMandatoryItems,
  completeWithZero,
  hasShownField,
  INITIAL_STATE,
  reducer,
  sectionsOf,
  type EntryField,
  type PickedLayer,
  type PointAnswer,
  type PointCard,
  type PointDraftValues,
} from './pointForm';
import { BadgeBox, BadgeRow, ButtonArea, FieldsLoading, SheetContent, SummaryRow, TitleRow } from './styles';

const SUCCESS_SNACK_DELAY_MS = 50;

const hasCells = (entry: unknown) =>
  ((entry as { WorkOrderEntryCells?: ArrayLike<unknown> } | null)?.WorkOrderEntryCells?.length ?? 0) > 0;

/** The sheet in which one point of the selected entry is filled in and saved. */
export function ModalEntryPoint(props: ModalEntryPointProps) {
  const { bottomSheetRef, layer: layerProp, layers, entryPoint, onSave, handleCleanEntryToEdit } = props;
  const realm = useRealm();
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const { preferences, selectedEntry, currentCard, polygons } = useScouting();
  const { setFormulas, solveAllFormulas } = useFormulas();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  const latest = useRef({ props, selectedEntry, currentCard, polygons, state });
  useLayoutEffect(() => {
    latest.current = { props, selectedEntry, currentCard, polygons, state };
  });

  // Whether the sheet stands open; the sheet reports no move when asked for the position it holds.
  const isOpen = useRef(false);
  const [shown, setShown] = useState(false);
  // The back key leaves the form open with what was typed: only its close button or a save ends it.
  useBackKeyWhile(shown, () => undefined);
  // Loads are numbered: only the latest one fills the form, and none after the sheet closed.
  const loads = useRef({ started: 0, done: 0 });
  const dropLoads = () => {
    loads.current.started += 1;
    loads.current.done = loads.current.started;
  };

  const handleSheetClose = useCallback(() => {
    isOpen.current = false;
    dropLoads();
    bottomSheetRef.current?.close();
    if (latest.current.props.entryPoint) handleCleanEntryToEdit();
    dispatch({ type: 'SET_CLEAN_STATE' });
  }, [bottomSheetRef, handleCleanEntryToEdit]);

  // The stored point the form was last loaded with, so that opening it again keeps the answers typed.
  const loadedPoint = useRef<unknown>(null);

  const loadData = useCallback(async () => {
    const { props: current, selectedEntry: entry, currentCard: card, polygons: shown } = latest.current;
    loadedPoint.current = current.entryPoint?.IdMobile ?? null;
    if (current.layers.length === 0 && shown.length === 0 && !hasCells(entry)) {
      displaySnack('noAvailableAreas', 'error');
      handleSheetClose();
      return;
    }
    const load = ++loads.current.started;
    try {
      let values: PointDraftValues = {};
      if (entry) {
        values.WorkOrderEntryCardIdMobile = String(entry.IdMobile);
        if (hasCells(entry) && current.entryPoint) {
          values = { ...plainCopy<PointDraftValues>(current.entryPoint) };
        } else {
          // The new point's id is made with its draft, so a save tried again after a failure
          // stores this point once instead of numbering a second one.
          values.IdMobile = await getUuid();
          values.Long = String(current.coordinates[0]);
          values.Lat = String(current.coordinates[1]);
          values.IsForcedPoint = current.IsForced;
          values.IsManualCoords = current.IsManual;
        }
      }
      const stored = current.entryPoint
        ? (plainCopy<{ User?: { Id: number; Value: string } }>(current.entryPoint).User ?? null)
        : null;
      const user = stored ?? (await readSignedInUser());
      const fillNumeric = getByKeyAndModule(realm, 'AUTO_FILL_NUMERIC_FIELDS', 'KDForms')?.Value === 'true';
      const cardCopy = card ? plainCopy<PointCard>(card) : {};
      if (load !== loads.current.started) return;
      setFormulas(distinctArray(Array.from(cardCopy.CardFormula ?? []), 'Id') as never);
      dispatch({
        type: 'LOAD_DATA',
        payload: {
          card: cardCopy,
          values,
          user,
          layer: current.layer ? { ...current.layer } : latest.current.state.layer,
          fillNumeric,
        },
      });
    } catch {
      if (load === loads.current.started) displaySnack('errorLoadData', 'error');
    } finally {
      if (load === loads.current.started) loads.current.done = load;
    }
  }, [realm, displaySnack, handleSheetClose, setFormulas]);

  const handleSheetChange = useCallback(
    (index: number) => {
      isOpen.current = index === 0;
      setShown(index === 0);
      if (index === 0) void loadData();
      else {
        dropLoads();
        dispatch({ type: 'SET_CLEAN_STATE' });
      }
    },
    [loadData],
  );

  // A new placement or another point to edit while the sheet is already open: the form takes it up,
  // instead of saving the earlier draft with the new placement's layer and accuracy. A new point that
  // only moves (a later fix, a long press) keeps the answers typed so far.
  const { coordinates } = props;
  const reload = useRef(loadData);
  useLayoutEffect(() => {
    reload.current = loadData;
  });
  useEffect(() => {
    if (!isOpen.current) return;
    if (entryPoint) {
      if (entryPoint.IdMobile !== loadedPoint.current) void reload.current();
      return;
    }
    if (coordinates[0] === 0) return;
    const { state: current, props: placement } = latest.current;
    const loading = loads.current.done !== loads.current.started;
    if (!current.isReady || loading || loadedPoint.current !== null) {
      void reload.current();
      return;
    }
    dispatch({
      type: 'SET_VALUES',
      payload: {
        Long: String(coordinates[0]),
        Lat: String(coordinates[1]),
        IsForcedPoint: placement.IsForced,
        IsManualCoords: placement.IsManual,
      },
    });
    if (placement.layer) dispatch({ type: 'SET_SELECT_LAYER', payload: { ...placement.layer } });
  }, [coordinates, entryPoint]);

  // Losing the selected entry closes the form.
  useEffect(() => {
    if (!selectedEntry) handleSheetClose();
  }, [selectedEntry, handleSheetClose]);

  const sections = useMemo(
    () => sectionsOf(state.card),
    // Recomputed when the card, its number of sections, the entry or the edited point changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.card, state.card.ConfigComponent?.length, selectedEntry, entryPoint],
  );

  const handleChange = useCallback(
    (entryField: EntryField) => (change: DynamicInputChange | SectionChange) =>
      dispatch({
        type: 'SET_DYNAMIC_INPUT',
        payload: {
          entryField,
          itemId: change.itemId,
          value: change.value,
          cardComponentId: change.cardComponentId,
          entryPointIdMobile: (latest.current.props.entryPoint?.IdMobile as string | undefined) ?? undefined,
          label: change.label,
          type: change.type,
          itemNotRated: change.itemNotRated,
        },
      }),
    [],
  );
  const handleErrorDynamic = useCallback(
    (key: string, hasErrors: boolean) =>
      dispatch({ type: 'SET_ERROR', payload: { [key]: hasErrors ? 'error' : '' } }),
    [],
  );

  const handleCompleteWithZero = () =>
    dispatch({ type: 'SET_VALUES', payload: completeWithZero(state.card, sections, state.values) });

  const handleSelectLayer = (value: LookupValue) =>
    dispatch({
      type: 'SET_SELECT_LAYER',
      payload: (value && !Array.isArray(value) ? value : {}) as PickedLayer,
    });

  const handleSavePoint = async () => {
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      if (!selectedEntry) return;
      const check = checkMandatoryItems(state.card, state.values);
      dispatch({ type: 'SET_ITEMS_NEED_VALUES', payload: check.missingLabels });
      if (check.missing) {
        displaySnack('fieldsRequired', 'error');
        return;
      }
      const cell = cellOfPoint(layerProp, state.layer);
      if (cell.Id === -1) {
        // Nothing is saved; the sheet stays open with the answers so another area can be picked.
        displaySnack('errorOccurredSavePoint', 'error');
        return;
      }
      try {
        const evaluations = state.values.PointEvaluations ?? [];
        const header = (plainCopy<{ HeaderItems?: PointAnswer[] } | null>(selectedEntry)?.HeaderItems ??
          []) as PointAnswer[];
        const FormulaItem = solveAllFormulas(evaluations, header);
        const point = {
          ...state.values,
          User: state.user,
          Cell: cell,
          CellArea: props.cellArea,
          FormulaItem,
          Accuracy: props.accuracy,
          Card: state.card,
        } as unknown as PointDraft;
        const stored = await saveEntryPoint(realm, point);
        setTimeout(() => displaySnack('pointSuccess', 'success'), SUCCESS_SNACK_DELAY_MS);
        onSave(stored as unknown as SelectedEntry);
        dispatch({ type: 'SET_CLEAN_STATE' });
      } catch {
        displaySnack('errorRecordingData', 'error');
      }
    } finally {
      dispatch({ type: 'SET_LOADING', payload: false });
    }
  };

  const card = state.card;
  const layerChosen = state.layer?.Id !== undefined && state.layer?.Id !== null;
  // The dynamic forms check their fields again for every new field list: keep the lists while the card stays.
  const pointFields = useMemo(() => Array.from(card.ConfigPointItem ?? []), [card]);
  const pointFieldsShown = useMemo(
    () => (hasShownField(pointFields) ? pointFields : NO_FIELDS),
    [pointFields],
  );
  const hasErrors = Object.keys(state.errors).length > 0;
  const evaluations = useMemo(
    () => state.values.PointEvaluations ?? NO_ANSWERS,
    [state.values.PointEvaluations],
  );
  const sectionForms = useMemo(
    () =>
      sections
        .map((section) => ({ section, fields: Array.from(section.CardData ?? []) }))
        .filter(({ fields }) => hasShownField(fields))
        .map(({ section, fields }) => {
          const ids = new Set(fields.map((field) => field.Id));
          return { section, fields, values: evaluations.filter((answer) => ids.has(answer.ItemId)) };
        }),
    [sections, evaluations],
  );
  const errorHandlers = useMemo(() => {
    const keys = ['PointItems', ...sections.map((section) => `Form ${section.Id}`)];
    return Object.fromEntries(
      keys.map((key) => [key, (errors: boolean) => handleErrorDynamic(key, errors)]),
    ) as Record<string, (hasErrors: boolean) => void>;
  }, [sections, handleErrorDynamic]);
  const changeHandlers = useMemo(
    () => ({ PointItems: handleChange('PointItems'), PointEvaluations: handleChange('PointEvaluations') }),
    [handleChange],
  );

  return (
    <BottomSheet
      ref={bottomSheetRef as never}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableOverDrag={false}
      onChange={handleSheetChange}
      backgroundStyle={{ backgroundColor: theme.background }}
      handleIndicatorStyle={{ backgroundColor: theme.onPrimary }}
    >
      {!state.isReady ? (
        <LoadingToast visible />
      ) : (
        <SheetContent testID="point-form">
          <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CONTENT_STYLE}>
            <TitleRow>
              <H4 color="secondary">{translate('EntryPoint')}</H4>
              <IconButton
                testID="point-form-close"
                accessibilityLabel={translate('close')}
                icon={{ name: 'chevron-down', size: Font.FONT_SIZE_32, color: 'secondary' }}
                transparent
                borderless
                onPress={handleSheetClose}
              />
            </TitleRow>
            {!layerProp ? (
              <Lookup
                testID="point-form-layer"
                entries={layers as never}
                label={translate('selectLayer')}
                value={layerChosen ? (state.layer as never) : undefined}
                allowAutoDefault={false}
                displayProps={[{ label: translate('hierarchy'), paramValue: 'HierarchyDescription' }]}
                onChange={handleSelectLayer}
              />
            ) : null}
            {layerChosen ? (
              <>
                <H5 numberOfLines={2} family="Mulish-SemiBold">
                  {card.Value ?? ''}
                </H5>
                <BadgeRow testID="point-form-shortcuts">
                  {(card.CardFormula?.length ?? 0) > 0 ? (
                    <BadgeBox $wide={false}>
                      <Badge
                        text={translate('formulas')}
                        backgroundColor="info"
                        icon={{ name: 'sliders' }}
                        onPress={() => dispatch({ type: 'SET_MODAL_FORMULA', payload: true })}
                      />
                    </BadgeBox>
                  ) : null}
                  {state.fillNumeric ? (
                    <BadgeBox $wide>
                      <Badge
                        text={translate('completeWithZero')}
                        backgroundColor="success"
                        icon={{ name: 'edit-3' }}
                        onPress={handleCompleteWithZero}
                      />
                    </BadgeBox>
                  ) : null}
                  <BadgeBox $wide={false}>
                    <Badge
                      text={translate('searchSection')}
                      backgroundColor="warning"
                      textColor="onWarning"
                      icon={{ name: 'search', color: 'onWarning' }}
                      onPress={() => dispatch({ type: 'SET_MODAL_SEARCH_SECTION', payload: true })}
                    />
                  </BadgeBox>
                  {state.itemsNeedValue.length > 0 ? (
                    <BadgeBox $wide={false}>
                      <Badge
                        text={translate('itemsWithouValues')}
                        backgroundColor="error"
                        textColor="onError"
                        icon={{ name: 'alert-triangle', color: 'onError' }}
                        onPress={() => dispatch({ type: 'SET_MODAL_ITEMS_NEED_VALUE', payload: true })}
                      />
                    </BadgeBox>
                  ) : null}
                </BadgeRow>
                <H5 family="Mulish-SemiBold">{translate('entryArea')}</H5>
                <SummaryRow>
                  <P color="placeholderVariant">{`${translate('abvProductionUnit')} `}</P>
                  <P>{preferences?.ProductionUnit?.Value ?? ''}</P>
                </SummaryRow>
                <SummaryRow>
                  <P color="placeholderVariant">{`${translate('layer')} `}</P>
                  <P>{state.layer.Value ?? ''}</P>
                </SummaryRow>
                {state.modalSearchSection ? (
                  <FieldsLoading>
                    <ActivityIndicator color={theme.secondary} />
                  </FieldsLoading>
                ) : (
                  <>
                    {pointFields.length > 0 ? (
                      <>
                        <H5 family="Mulish-SemiBold">{translate('entryPointItems')}</H5>
                        <DynamicForms
                          fields={pointFieldsShown}
                          values={state.values.PointItems ?? NO_ANSWERS}
                          onChange={changeHandlers.PointItems}
                          onError={errorHandlers.PointItems}
                        />
                      </>
                    ) : null}
                    {sectionForms.map(({ section, fields, values }) => (
                      <SectionBlock
                        key={section.Id}
                        name={section.Name ?? ''}
                        fields={fields}
                        values={values}
                        onChange={changeHandlers.PointEvaluations}
                        onError={errorHandlers[`Form ${section.Id}`]}
                      />
                    ))}
                  </>
                )}
              </>
            ) : null}
          </BottomSheetScrollView>
          {layerChosen ? (
            <ButtonArea testID="point-form-save">
              <Button
                text={translate('save')}
                disabled={hasErrors}
                loading={state.loading}
                onPress={() => void handleSavePoint()}
              />
            </ButtonArea>
          ) : null}
          {state.modalFormula ? (
            <ModalFormula
              visible={state.modalFormula}
              solveAllFormulas={solveAllFormulas as never}
              formValues={evaluations}
              entry={(selectedEntry as never) ?? {}}
              onClose={() => dispatch({ type: 'SET_MODAL_FORMULA', payload: false })}
            />
          ) : null}
          {state.modalSearchSection ? (
            <ModalSearchSection
              visible={state.modalSearchSection}
              sections={sections}
              values={evaluations}
              onChange={changeHandlers.PointEvaluations}
              onError={handleErrorDynamic}
              errors={state.errors}
              onClose={() => dispatch({ type: 'SET_MODAL_SEARCH_SECTION', payload: false })}
            />
          ) : null}
          {state.modalItemsNeedValues ? (
            <ModalItemsNeedValues
              visible={state.modalItemsNeedValues}
              itemsNeedValues={state.itemsNeedValue}
              onClose={() => dispatch({ type: 'SET_MODAL_ITEMS_NEED_VALUE', payload: false })}
            />
          ) : null}
        </SheetContent>
      )}
    </BottomSheet>
  );
}

const SNAP_POINTS = ['80%'];
const NO_FIELDS: never[] = [];
const NO_ANSWERS: PointAnswer[] = [];
const CONTENT_STYLE = { paddingHorizontal: Spacing.SPACING_16, paddingBottom: Spacing.SPACING_16 };

function SectionBlock({
  name,
  fields,
  values,
  onChange,
  onError,
}: {
  name: string;
  fields: Parameters<typeof DynamicForms>[0]['fields'];
  values: Parameters<typeof DynamicForms>[0]['values'];
  onChange: Parameters<typeof DynamicForms>[0]['onChange'];
  onError: (hasErrors: boolean) => void;
}) {
  return (
    <>
      <H5 family="Mulish-SemiBold">{name}</H5>
      <DynamicForms fields={fields} values={values} onChange={onChange} onError={onError} />
    </>
  );
}
