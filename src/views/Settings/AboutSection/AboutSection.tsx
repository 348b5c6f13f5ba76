/*
 * Lists four sheets as rows in one settings section and holds, for each sheet, whether it is
 * showing. Pressing a row's button flips that sheet's flag, and the sheet's `onClose` runs the
 * same flip to hide it again. The sheets stay mounted next to the rows and get their flag as
 * `visible`.
 */
import { useState } from 'react';

import { useI18n } from '@/contexts/I18n';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { Manual } from '@/views/Home/Manual/Manual';
import { Content, Section, SettingsOption } from '@/views/Settings/components';
import { PackMap } from '@/views/Settings/PackMap';

import { Information } from './Information';
import { Parameters } from './Parameters';

/**
 * Each name also serves as translation key, list key and test id: 'maps' gives the title
 * `translate('maps')` and the id `about-maps`.
 */
type Sheet = 'parameters' | 'maps' | 'information' | 'manual';

type RowIcon = { name: string; color: string; size: number };
const icon = (name: string): RowIcon => ({ name, color: 'disabledVariant', size: Font.FONT_SIZE_24 });
const ROWS: readonly { sheet: Sheet; icon: RowIcon }[] = [
  { sheet: 'parameters', icon: icon('sliders') },
  { sheet: 'maps', icon: icon('map') },
  { sheet: 'information', icon: icon('info') },
  { sheet: 'manual', icon: icon('file-text') },
];
const padding = Object.freeze({ horizontal: Spacing.SPACING_4, vertical: Spacing.SPACING_12 });

/** The last settings section: the read-only sheets about the stored data, the device and the manual. */
export function AboutSection() {
  const { translate } = useI18n();
  const [shown, setShown] = useState<Record<Sheet, boolean>>({
    parameters: false,
    maps: false,
    information: false,
    manual: false,
  });
  // A toggle, not a setter, so `onClose` must come once per showing: a second call would open the
  // sheet again. The updater form builds on the latest state, which keeps two quick flips from
  // losing one.
  const flip = (sheet: Sheet) => () => setShown((current) => ({ ...current, [sheet]: !current[sheet] }));
  return (
    <Section title="" paddingStyle={padding}>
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
      <Manual visible={shown.manual} onClose={flip('manual')} openPage={1} />
    </Section>
  );
}
