/*
 * Shows the options of an open lookup in a modal and passes what the user does back through
 * callbacks. It holds no state of its own: the list, the selection and the searching flag arrive
 * as props, and a press comes back as a new `selection` that redraws the marks and the counter. A
 * load error replaces the whole body, and a running search replaces just the list, leaving the
 * search bar mounted with its text.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Container } from '@/components/Container/Container';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { IconButton } from '@/components/IconButton/IconButton';
import { LoadingToast } from '@/components/LoadingToast/LoadingToast';
import { SearchBar } from '@/components/SearchBar/SearchBar';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import type { DisplayProp } from './DisplayProp';
import type { LookupCheckbox } from './LookupCheckbox';
import type { LookupOption } from './LookupOption';
import { OptionRow } from './OptionRow';
import { hasEntry } from './sameOption';
import {
  ApplyArea,
  CheckboxRow,
  CounterIcons,
  CounterRow,
  ListArea,
  ListFooter,
  LoadingArea,
  SheetBody,
} from './styles';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface LookupSheetProps {
  label?: string;
  visible: boolean;
  onClose: () => void;
  onSearch: (text: string) => void;
  /**
   * True from a change of the text until the debounce timer is due, so the loading area stands in
   * for the list through the whole wait.
   */
  searching: boolean;
  /**
   * Already the list to show, either loaded pages or search results; the sheet neither filters nor
   * sorts it.
   */
  options: readonly LookupOption[];
  onEndReached: () => void;
  onSelect: (option: LookupOption) => void;
  displayProps?: readonly DisplayProp[];
  labelEmpty?: string;
  multiSelect: boolean;
  /**
   * May hold options that are not in `options`, for example after select-all or during a search,
   * so the counter can exceed the number of rows.
   */
  selection: readonly LookupOption[];
  labelMultiSelect?: { selected?: string };
  /** Not given: no select-all icon. */
  onSelectAll?: () => void;
  /**
   * Empties the whole selection, including entries the current search does not show.
   */
  onClearSelection: () => void;
  textButtonMultiSelect?: string;
  /**
   * Reachable in multi-select mode alone, where the Apply button is drawn; a single choice goes
   * through `onSelect`.
   */
  onApply: () => void;
  withCheckbox?: LookupCheckbox;
  onCheckbox: (checked: boolean) => void;
  /** The records could not be read: the sheet offers nothing but its close. */
  loadError?: boolean;
  /**
   * Prefix for the ids of the parts: `lookup-realm-sheet` gives `lookup-realm-sheet-option-0` for
   * the first row.
   */
  testID: string;
}

/**
 * The index at the end keeps keys unique even when two options agree in everything else. An option
 * without `Id`, with `Key` 2 and `Value` "Pest 02" in the second row, gets `2--Pest 02-1`; the gap
 * is the absent `IdMobile`.
 */
const keyOf = (option: LookupOption, index: number) =>
  `${String(option.Id ?? option.Key ?? option.PK ?? '')}-${option.IdMobile ?? ''}-${String(option.Value ?? '')}-${index}`;

/** The open lookup: search bar, counter, not-rated checkbox, the option list and Apply. */
export function LookupSheet(props: LookupSheetProps) {
  const name = useControlName();
  const { translate } = useI18n();
  const { label, visible, onClose, multiSelect, selection, displayProps, onSelect, withCheckbox, testID } =
    props;

  // `selection` has to be a dependency, or the rows would be marked from an outdated list. In
  // single mode `multiSelect &&` skips the scan through the selection and leaves the rows
  // unmarked. In multi-select mode options are matched by `hasEntry`, by identity and not by
  // reference, so a fresh copy of a record keeps its mark.
  const renderItem = useCallback(
    ({ item, index }: { item: LookupOption; index: number }) => (
      <OptionRow
        testID={`${testID}-option-${index}`}
        option={item}
        displayProps={displayProps}
        multiSelect={multiSelect}
        selected={multiSelect && hasEntry(selection, item)}
        onSelect={onSelect}
      />
    ),
    [displayProps, multiSelect, selection, onSelect, testID],
  );

  // The list asks for more once the end is within 0.2 of its visible height: 120 units before the
  // end for a list 600 high. `extraData` makes it draw again when the selection alone changes, as
  // `data` is then the same array. `keyboardShouldPersistTaps="handled"` lets the first tap on a
  // row choose it while the search keyboard is up, where the default would spend that tap on
  // closing the keyboard.
  return (
    <CustomModal visible={visible} onClose={onClose} title={label}>
      {props.loadError ? (
        <SvgBox
          testID={`${testID}-load-error`}
          svg="mobileError"
          fill="error"
          text={translate('errorLoadInput')}
        />
      ) : (
        <SheetBody>
          <Container noScroll>
            <SearchBar testID={`${testID}-search`} handleSearch={props.onSearch} />
            {multiSelect ? (
              <CounterRow>
                <P testID={`${testID}-counter`}>
                  {`${props.labelMultiSelect?.selected ?? translate('selected')}: ${selection.length}`}
                </P>
                <CounterIcons>
                  {props.onSelectAll ? (
                    <IconButton
                      testID={`${testID}-select-all`}
                      accessibilityLabel={name('select')}
                      icon={{ name: 'check-circle', color: 'success', size: Font.FONT_SIZE_24 }}
                      onPress={props.onSelectAll}
                      borderless
                      transparent
                    />
                  ) : null}
                  <IconButton
                    testID={`${testID}-clear-selection`}
                    accessibilityLabel={name('clean')}
                    icon={{ name: 'x-circle', color: 'error', size: Font.FONT_SIZE_24 }}
                    onPress={props.onClearSelection}
                    borderless
                    transparent
                  />
                </CounterIcons>
              </CounterRow>
            ) : null}
            {withCheckbox ? (
              <CheckboxRow>
                <Checkbox
                  testID={`${testID}-checkbox`}
                  value={!!withCheckbox.checkboxValue}
                  label={withCheckbox.checkboxLabel}
                  onChange={props.onCheckbox}
                />
              </CheckboxRow>
            ) : null}
            {props.searching ? (
              <LoadingArea>
                <LoadingToast testID={`${testID}-searching`} visible />
              </LoadingArea>
            ) : (
              <ListArea>
                <FlatList
                  testID={`${testID}-list`}
                  data={props.options}
                  extraData={selection}
                  keyExtractor={keyOf}
                  renderItem={renderItem}
                  initialNumToRender={10}
                  onEndReached={props.onEndReached}
                  onEndReachedThreshold={0.2}
                  keyboardShouldPersistTaps="handled"
                  ListFooterComponent={ListFooter}
                  ListEmptyComponent={
                    <SvgBox
                      testID={`${testID}-empty`}
                      svg="emptyData"
                      height={Spacing.SPACING_180}
                      text={props.labelEmpty ?? translate('noData')}
                    />
                  }
                />
              </ListArea>
            )}
          </Container>
          {multiSelect ? (
            <ApplyArea>
              <Button text={props.textButtonMultiSelect ?? translate('apply')} onPress={props.onApply} />
            </ApplyArea>
          ) : null}
        </SheetBody>
      )}
    </CustomModal>
  );
}
