import { Pressable, View } from 'react-native';
import { useState } from 'react';

import { Icon } from '@/components/Icon';
import { StandInField } from '@/components/FormStandIns/StandInField';

const CLEAR_ICON = { name: 'x' };

export type SearchBarProps = { handleSearch?: (text: string) => void; placeholder?: string };

/** Search text with a clear button: every change and the clearing ("") go to `handleSearch`. */
export function SearchBar({ handleSearch, placeholder }: SearchBarProps) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    setText(typed);
    handleSearch?.(typed);
  };
  return (
    <View>
      <StandInField value={text} placeholder={placeholder} onChangeText={change}>
        <Pressable
          accessibilityRole="button"
          onPress={() => change('')}
          style={{ position: 'absolute', right: 8, top: 28 }}
        >
          <Icon icon={CLEAR_ICON} />
        </Pressable>
      </StandInField>
    </View>
  );
}
