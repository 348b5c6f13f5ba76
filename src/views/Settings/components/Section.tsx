import type { ReactNode } from 'react';
import { View } from 'react-native';

import { H5 } from '@/components/Text';

export interface SectionProps {
  title: string;
  paddingStyle: { horizontal: number; vertical: number };
  children?: ReactNode;
}

/** The frame of a settings section: its heading, then its rows and dialogs. */
export function Section({ title, paddingStyle, children }: SectionProps) {
  return (
    <View style={{ paddingHorizontal: paddingStyle.horizontal, paddingVertical: paddingStyle.vertical }}>
      <H5 color="onBackground">{title}</H5>
      {children}
    </View>
  );
}
