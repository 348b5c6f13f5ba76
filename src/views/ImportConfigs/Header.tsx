/*
 * Draws the top of the wizard from the active step and the steps already left, both owned by the
 * parent. The only state kept here is the tap count, which therefore lasts as long as the header
 * stays mounted, across changes of step.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Divider, H4, H6, IconButton } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { Spacing } from '@/theme/scales/Spacing';

import { DEV_MODE_TAPS, STEPS, type StepId } from './steps';

const backIcon = Object.freeze({ name: 'chevron-left', color: 'onBackground' });

interface HeaderProps {
  active: StepId;
  wasActive: readonly StepId[];
  onBack: () => void;
  handleDevMode: () => void;
}

/** Title, back chevron and the three step labels; ten taps on the first label switch developer mode. */
export function Header({ active, wasActive, onBack, handleDevMode }: HeaderProps) {
  const { translate } = useI18n();
  const [taps, setTaps] = useState(0);

  // Taps below the limit are only stored. The one that reaches it sets the count back to 0 before
  // calling the parent, so with a limit of ten the taps 10, 20 and 30 each switch the mode.
  const handleCountDevMode = () => {
    const next = taps + 1;
    if (next < DEV_MODE_TAPS) {
      setTaps(next);
      return;
    }
    setTaps(0);
    handleDevMode();
  };

  return (
    <View style={{ paddingHorizontal: Spacing.SPACING_8, paddingTop: Spacing.SPACING_24 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <IconButton
          testID="wizard-back"
          accessibilityLabel={translate('back')}
          icon={backIcon}
          borderless
          transparent
          onPress={onBack}
        />
        <H4 family="Mulish-Bold">{translate('configDevice')}</H4>
      </View>
      <View style={{ flexDirection: 'row', paddingTop: Spacing.SPACING_8 }}>
        {STEPS.map((step) => {
          const isActive = step === active;
          // A step can be both active and passed, and the label then shows it as active. With
          // 'register' active and only 'qrCode' passed, both bars are primary, the 'register'
          // label is onBackground, and 'download' is greyed in label and bar.
          const passed = wasActive.includes(step);
          const labelColor = isActive ? 'onBackground' : passed ? 'primary' : 'disabledVariant';
          const barColor = isActive || passed ? 'primary' : 'disabledVariant';
          return (
            <Pressable
              key={step}
              testID={`wizard-step-${step}`}
              disabled={step !== 'qrCode'}
              onPress={handleCountDevMode}
              style={{ flex: 1, paddingHorizontal: Spacing.SPACING_4 }}
            >
              <H6 textAlign="center" color={labelColor} testID={`wizard-label-${step}`}>
                {translate(step)}
              </H6>
              <Divider size={Spacing.SPACING_4} color={barColor} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
