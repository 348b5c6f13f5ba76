/*
 * Lists the themes under their translated names; a press passes the key to the theme context and
 * closes the dialog through the caller.
 */
import { CustomModal, TextButton } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';

/**
 * The key is what gets stored and text is only the label's translation key; they differ for the
 * yellow theme, 'sunYellow' against 'sun'.
 */
export const THEMES = Object.freeze([
  { text: 'light', key: 'light' },
  { text: 'dark', key: 'dark' },
  { text: 'sunYellow', key: 'sun' },
]);

/** The theme dialog: closes at once, the palette follows once the choice is stored. */
export function ThemesButton({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { translate } = useI18n();
  const { toggleTheme } = useTheme();
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('theme')} fixedHeight={false}>
      {THEMES.map(({ text, key }) => (
        <TextButton
          key={key}
          text={translate(text)}
          onPress={() => {
            // Not awaited, so the dialog closes without waiting for storage; a rejection ends
            // here.
            toggleTheme(key).catch(() => undefined);
            onClose();
          }}
        />
      ))}
    </CustomModal>
  );
}
