/*
 * Lists the languages under their translated names; a press hands the code to the i18n context and
 * closes the dialog through the caller.
 */
import { CustomModal, TextButton } from '@/components';
import { useI18n } from '@/contexts/I18n';

/**
 * Both fields reach translate: text names the row in this dialog, while code, once active, is
 * looked up as the value in the settings row.
 */
export const LANGUAGES = Object.freeze([
  { text: 'portuguese', code: 'pt_BR' },
  { text: 'english', code: 'en_US' },
  { text: 'spanish', code: 'es_MX' },
]);

/** The language dialog: a choice applies at once everywhere. */
export function LanguageButton({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { translate, handleChangeLocale } = useI18n();
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('language')} fixedHeight={false}>
      {LANGUAGES.map(({ text, code }) => (
        <TextButton
          key={code}
          text={translate(text)}
          onPress={() => {
            handleChangeLocale(code);
            onClose();
          }}
        />
      ))}
    </CustomModal>
  );
}
