import type { ReactNode } from 'react';
import { View } from 'react-native';

import { H5 } from '@/components/Text';

export interface SectionProps {
  /** The heading; empty for a section that sits under a heading of the screen. */
  title: string;
  paddingStyle: { horizontal: number; vertical: number };
  children?: ReactNode;
}

/** The frame of a settings section: its heading, then its rows and dialogs. */
export function Section({ title, paddingStyle, children }: SectionProps) {
  return (
    <View style={{ paddingHorizontal: paddingStyle.horizontal, paddingVertical: paddingStyle.vertical }}>
      {title ? <H5 color="onBackground">{title}</H5> : null}
      {children}
    </View>
  );
}
