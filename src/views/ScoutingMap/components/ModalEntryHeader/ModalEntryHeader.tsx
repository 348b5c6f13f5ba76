/*
 * Draws the entry header form as a slide-up modal sheet and leaves its state and its saving to two
 * hooks. The form object from useEntryHeaderForm feeds the drawing and is passed on to
 * useSaveEntryHeader, so edits, errors and the loading flag live in one reducer state. Until
 * isReady is true a loading toast stands in place of the fields; the save button appears once a
 * card is chosen and is disabled while errors holds a key. The empty onRequestClose keeps
 * Android's back button from closing the sheet; the chevron closes it through handleSheetClose.
 */
import { useMemo } from 'react';
import { Modal } from 'react-native';

import { Button } from '@/components/Button/Button';
import type { CardField } from '@/components/DynamicForms';
import { IconButton } from '@/components/IconButton/IconButton';
import { LoadingToast } from '@/components/LoadingToast/LoadingToast';
import { H4 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { Font } from '@/theme/scales/Font';

import { HeaderCardChoice, HeaderFields, WorkLocationSummary } from './HeaderFields';
import type { ModalEntryHeaderProps } from './ModalEntryHeaderProps';
import { shownHeaderFields } from './reducer';
import { ButtonArea, Content, DragHandle, Overlay, SheetPanel, TitleRow } from './styles';
import { useEntryHeaderForm } from './useEntryHeaderForm';
import { useSaveEntryHeader } from './useSaveEntryHeader';

export type { EntryHeaderSheetHandle, ModalEntryHeaderProps } from './ModalEntryHeaderProps';
export { SUCCESS_SNACK_DELAY_MS } from './useSaveEntryHeader';

/** The sheet in which an entry header is created for a card, or an open entry's header is edited. */
export function ModalEntryHeader(props: ModalEntryHeaderProps) {
  const { entry, preferences, onSave } = props;
  const { theme } = useTheme();
  const { translate } = useI18n();
  const form = useEntryHeaderForm(props);
  // Takes the same form object the fields write to: the save checks form.state as of this render
  // and switches its loading flag, which the button below shows.
  const handleSave = useSaveEntryHeader(onSave, form);
  const { card, errors, isReady, loading } = form.state;
  // Keyed on the card alone: typing an answer replaces state.values but not state.card, so
  // HeaderFields keeps getting the same array until another card is chosen or loaded.
  const fields = useMemo(() => shownHeaderFields(card) as CardField[], [card]);

  return (
    <Modal visible={form.open} transparent animationType="slide" onRequestClose={() => undefined}>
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
              onPress={form.handleSheetClose}
            />
          </TitleRow>
          {!isReady ? (
            <LoadingToast visible testID="entry-header-loading" />
          ) : (
            <>
              <Content keyboardShouldPersistTaps="handled">
                <HeaderCardChoice form={form} editing={!!entry} />
                <WorkLocationSummary preferences={preferences} />
                <HeaderFields form={form} fields={fields} />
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
