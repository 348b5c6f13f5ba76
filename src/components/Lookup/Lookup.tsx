import { Pressable, View } from 'react-native';

import { P } from '@/components/Text';

type Entry = Record<string, unknown>;
export type LookupProps = {
  entries?: Entry[];
  displayProps?: string;
  label?: string;
  value?: Entry | Entry[] | null;
  onChange?: (value: Entry | Entry[]) => void;
  multiSelect?: boolean;
};

const same = (a: Entry, b: Entry) => (a.Id !== undefined ? a.Id === b.Id : a === b);

/** Choice of one or several values from a list in memory. */
export function Lookup({
  entries = [],
  displayProps = 'Value',
  label,
  value,
  onChange,
  multiSelect,
}: LookupProps) {
  const chosen = Array.isArray(value) ? value : value ? [value] : [];
  const pick = (entry: Entry) => {
    if (!multiSelect) return onChange?.(entry);
    const has = chosen.some((c) => same(c, entry));
    onChange?.(has ? chosen.filter((c) => !same(c, entry)) : [...chosen, entry]);
  };
  return (
    <View>
      <P color="onBackground">{label ?? ''}</P>
      {entries.map((entry, index) => (
        <Pressable key={String(entry.Id ?? index)} accessibilityRole="button" onPress={() => pick(entry)}>
          <P color={chosen.some((c) => same(c, entry)) ? 'primary' : 'onBackground'}>
            {String(entry[displayProps] ?? '')}
          </P>
        </Pressable>
      ))}
    </View>
  );
}
