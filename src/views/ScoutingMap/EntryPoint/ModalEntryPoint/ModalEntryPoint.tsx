/*
 * Renders the bottom sheet of the point form and connects the hooks that do its work.
 * `usePointForm` owns the state and loads it when the sheet opens, `usePointSections` derives the
 * fields and their change handlers from it, and `useSavePoint` checks and stores the result. User
 * input goes back as dispatched actions or through those handlers, and the next render shows it.
 * The component itself keeps no state, so what is visible follows from the `state` flags and the
 * `layer` property.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { ActivityIndicator } from 'react-native';

import { Button, H4, H5, IconButton, LoadingToast, Lookup, P } from '@/components';
import type { LookupValue } from '@/components/Lookup/LookupOption';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { useFormulas } from '@/utils/formula';

import { ModalFormula, ModalItemsNeedValues, ModalSearchSection } from '../PointFormDialogs';
import type { ModalEntryPointProps } from './ModalEntryPointProps';
import { PointFormBadges } from './PointFormBadges';
import { PointFormFields } from './PointFormFields';
import { completeWithZero, type PickedLayer } from './pointForm';
import { ButtonArea, FieldsLoading, SheetContent, SummaryRow, TitleRow } from './styles';
import { usePointForm } from './usePointForm';
import { usePointSections } from './usePointSections';
import { useSavePoint } from './useSavePoint';

/** The sheet in which one point of the selected entry is filled in and saved. */
export function ModalEntryPoint(props: ModalEntryPointProps) {
  // Renamed to keep it apart from `state.layer`, the layer the form works with. The property only
  // decides here whether the layer choice is offered.
  const { bottomSheetRef, layer: layerProp, layers } = props;
  const { translate } = useI18n();
  const { theme } = useTheme();
  // Both functions must come from this one call: the form loads the formulas through
  // `setFormulas`, and the save and the formula dialog solve them through `solveAllFormulas`.
  const { setFormulas, solveAllFormulas } = useFormulas();
  const form = usePointForm(props, setFormulas);
  const { state, dispatch, preferences, selectedEntry, sections, handleSheetClose, handleErrorDynamic } =
    form;
  // The same answers and handlers feed the inline fields and the search dialog, so a value typed
  // in one shows in the other.
  const fields = usePointSections(form);
  const handleSavePoint = useSavePoint(props, form, solveAllFormulas);

  const handleCompleteWithZero = () =>
    dispatch({ type: 'SET_VALUES', payload: completeWithZero(state.card, sections, state.values) });
  // The lookup's value can also be empty or an array. Both become `{}`, whose missing Id hides the
  // fields and the save button again.
  const handleSelectLayer = (value: LookupValue) =>
    dispatch({
      type: 'SET_SELECT_LAYER',
      payload: (value && !Array.isArray(value) ? value : {}) as PickedLayer,
    });

  // Compared with undefined and null instead of tested for truth, so a layer with Id 0 still
  // counts as chosen.
  const layerChosen = state.layer?.Id !== undefined && state.layer?.Id !== null;
  // Counts keys, not messages: a field that becomes valid must have its key removed, since a key
  // left with an undefined value would keep the save button disabled.
  const hasErrors = Object.keys(state.errors).length > 0;

  // The sheet starts closed at -1 and cannot be dragged shut, so it closes through
  // `handleSheetClose` or the owner's ref. Until `isReady` is set, only the loading toast is
  // shown. While the search dialog is open a spinner stands in for the inline fields, so the same
  // inputs are not mounted twice. Each dialog is mounted only while its flag is set and therefore
  // starts fresh at every opening.
  return (
    <BottomSheet
      ref={bottomSheetRef as never}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableOverDrag={false}
      onChange={form.handleSheetChange}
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
                  {state.card.Value ?? ''}
                </H5>
                <PointFormBadges
                  state={state}
                  dispatch={dispatch}
                  onCompleteWithZero={handleCompleteWithZero}
                />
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
                  <PointFormFields {...fields} />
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
              formValues={fields.evaluations}
              entry={(selectedEntry as never) ?? {}}
              onClose={() => dispatch({ type: 'SET_MODAL_FORMULA', payload: false })}
            />
          ) : null}
          {state.modalSearchSection ? (
            <ModalSearchSection
              visible={state.modalSearchSection}
              sections={sections}
              values={fields.evaluations}
              onChange={fields.changeHandlers.PointEvaluations}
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

/**
 * With a single snap point, index 0 is the only open position. Kept outside the component, the
 * array is the same object on every render, so the sheet does not see new snap points each time.
 */
const SNAP_POINTS = ['80%'];
/**
 * Declared below the component, yet ready in time, because it is read only when the component
 * renders, after the module has finished loading.
 */
const CONTENT_STYLE = { paddingHorizontal: Spacing.SPACING_16, paddingBottom: Spacing.SPACING_16 };
