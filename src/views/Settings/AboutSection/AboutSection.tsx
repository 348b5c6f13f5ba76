import { useState, type ComponentType } from 'react';

import type { IconRecord } from '@/components/Icon/IconRecord';
import { useI18n } from '@/contexts/I18n';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { PackMap } from '@/views/Settings/PackMap';
import { Content, Section } from '@/views/Settings/Section';
import { SettingsOption } from '@/views/Settings/SettingsOption';

import { Information } from './Information';
import { Parameters } from './Parameters';

type Sheet = 'parameters' | 'maps' | 'information' | 'manual';

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
}

export interface AboutSectionProps {
  /** The user manual sheet; the row opens nothing until the settings screen hands it in. */
  Manual?: ComponentType<SheetProps & { openPage?: number }>;
}

const icon = (name: string): IconRecord => ({ name, color: 'disabledVariant', size: Font.FONT_SIZE_24 });
const ROWS: readonly { sheet: Sheet; icon: IconRecord }[] = [
  { sheet: 'parameters', icon: icon('sliders') },
  { sheet: 'maps', icon: icon('map') },
  { sheet: 'information', icon: icon('info') },
  { sheet: 'manual', icon: icon('file-text') },
];
const padding = Object.freeze({ horizontal: Spacing.SPACING_4, vertical: Spacing.SPACING_12 });

/** The last settings section: the read-only sheets about the stored data, the device and the manual. */
export function AboutSection({ Manual }: AboutSectionProps) {
  const { translate } = useI18n();
  const [shown, setShown] = useState<Record<Sheet, boolean>>({
    parameters: false,
    maps: false,
    information: false,
    manual: false,
  });
  const flip = (sheet: Sheet) => () => setShown((current) => ({ ...current, [sheet]: !current[sheet] }));
  return (
    <Section paddingStyle={padding}>
      <Content>
        {ROWS.map((row) => (
          <SettingsOption
            key={row.sheet}
            testID={`about-${row.sheet}`}
            icon={row.icon}
            title={translate(row.sheet)}
            buttonTitle={translate('visualize')}
            onPress={flip(row.sheet)}
          />
        ))}
      </Content>
      <Parameters visible={shown.parameters} onClose={flip('parameters')} />
      <PackMap visible={shown.maps} onClose={flip('maps')} />
      <Information visible={shown.information} onClose={flip('information')} />
      {Manual ? <Manual visible={shown.manual} onClose={flip('manual')} openPage={1} /> : null}
    </Section>
  );
}
