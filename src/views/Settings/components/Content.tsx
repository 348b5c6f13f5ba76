import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The column of a section's rows. */
export function Content({ children }: { children?: ReactNode }) {
  return <View style={{ width: '100%' }}>{children}</View>;
}
