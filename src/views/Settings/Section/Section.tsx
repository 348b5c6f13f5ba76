import type { ReactNode } from 'react';
import { View } from 'react-native';

import { H5 } from '@/components/Text';
import { Spacing } from '@/theme/scales/Spacing';

export interface SectionProps {
  /** The section's heading; none for a section that sits under a screen heading. */
  title?: string;
  paddingStyle?: { horizontal: number; vertical: number };
  children?: ReactNode;
}

const defaultPadding = Object.freeze({ horizontal: Spacing.SPACING_4, vertical: Spacing.SPACING_12 });

/** The frame of one settings section: its heading, then its rows and dialogs. */
export function Section({ title, paddingStyle = defaultPadding, children }: SectionProps) {
  return (
    <View style={{ paddingHorizontal: paddingStyle.horizontal, paddingVertical: paddingStyle.vertical }}>
      {title ? <H5 family="Mulish-SemiBold">{title}</H5> : null}
      {children}
    </View>
  );
}

/** The rows of a section. */
export function Content({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
