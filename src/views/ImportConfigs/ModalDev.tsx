/*
 * Lets a developer pick a preset or type a configuration and hands the resulting text to the
 * caller. Picking a row copies its text into the input, and the button passes on whatever the
 * input holds at that moment. The text isn't checked here, and applying doesn't close the dialog;
 * both are up to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Button, CustomModal, Icon, InputText, P, Padding } from '@/components';
import { DEV_PRESETS } from '@/config/devPresets';
import { Spacing } from '@/theme/scales/Spacing';

interface ModalDevProps {
  visible: boolean;
  handleSave: (payload: string) => void;
  onClose: () => void;
}

/** Developer dialog: a built-in configuration or a typed one, applied like a scanned code. */
export function ModalDev({ visible, handleSave, onClose }: ModalDevProps) {
  // A build without a default server has no presets: the dialog starts with an empty text.
  const [chosen, setChosen] = useState(DEV_PRESETS[0]?.Name ?? '');
  // The initial value is read only on mount, so edits survive hiding and showing for as long as
  // the dialog stays mounted.
  const [payload, setPayload] = useState(DEV_PRESETS[0]?.QrCodeInfo ?? '');

  return (
    <CustomModal visible={visible} onClose={onClose} title="DEV MODE" disabledOverlay>
      <Padding horizontal={Spacing.SPACING_16} vertical={Spacing.SPACING_8}>
        <ScrollView style={{ maxHeight: Spacing.SPACING_204 }}>
          {DEV_PRESETS.map((preset) => (
            <Pressable
              key={preset.Name}
              testID={`dev-preset-${preset.Name}`}
              accessibilityRole="radio"
              accessibilityLabel={preset.Name}
              accessibilityState={{ checked: preset.Name === chosen }}
              onPress={() => {
                // Row and text are set together here, but typing changes only the text, so a row
                // stays checked after its text was edited. Pressing it again restores the preset.
                setChosen(preset.Name);
                setPayload(preset.QrCodeInfo);
              }}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingVertical: Spacing.SPACING_12,
              }}
            >
              <P>{preset.Name}</P>
              <Icon
                icon={{ name: preset.Name === chosen ? 'check' : 'circle', size: 24, color: 'primary' }}
              />
            </Pressable>
          ))}
        </ScrollView>
        <InputText testID="dev-payload" label="BaseUrl" multiLine value={payload} onChange={setPayload} />
        <View style={{ paddingTop: Spacing.SPACING_8 }}>
          <Button text="Aplicar" rounded onPress={() => handleSave(payload)} />
        </View>
      </Padding>
    </CustomModal>
  );
}
