/*
 * A search field that keeps its typed text in its own state and passes each change to
 * handleSearch. A single button sits beside it: its icon and label follow whether text is present,
 * but pressing it clears the field in both cases. Nothing is delayed or filtered here, so the
 * handler runs on each keystroke.
 */
import { useState } from 'react';

import { IconButton } from '@/components/IconButton/IconButton';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Font } from '@/theme/scales/Font';

import { SearchContainer, SearchInput } from './styles';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface SearchBarProps {
  /** Every change of the typed text, and "" when it is cleared. */
  handleSearch?: (text: string) => void;
  /**
   * Prefix for the two inner ids: the default gives "search-bar-input" and "search-bar-button".
   */
  testID?: string;
}

export function SearchBar({ handleSearch, testID = 'search-bar' }: SearchBarProps) {
  const name = useControlName();
  const { theme } = useTheme();
  const { translate } = useI18n();
  const [text, setText] = useState('');
  const color = (role: string) => resolveThemeColor(theme, role, 'onBackground');

  const handleSearchText = (typed: string) => {
    setText(typed);
    handleSearch?.(typed);
  };
  // Reports "" itself, because setting the value from code does not pass through onChangeText.
  const handleCleanSearch = () => {
    setText('');
    handleSearch?.('');
  };

  return (
    <SearchContainer $border={color('backgroundVariant')}>
      <SearchInput
        testID={`${testID}-input`}
        accessibilityLabel={name('search')}
        value={text}
        onChangeText={handleSearchText}
        placeholder={translate('search')}
        placeholderTextColor={color('placeholder')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        $color={color('onBackground')}
      />
      <IconButton
        testID={`${testID}-button`}
        accessibilityLabel={name(text ? 'clean' : 'search')}
        icon={{ name: text ? 'x' : 'search', color: 'placeholderVariant', size: Font.FONT_SIZE_24 }}
        onPress={handleCleanSearch}
        borderless
        transparent
      />
    </SearchContainer>
  );
}
