/*
 * Draws the full-screen step that follows a picture: the picture, a dimming layer, a back button
 * and the text field with its send button. Apart from the pinch scale it keeps no state; text,
 * error and visibility come in as props and each event goes out through a callback. `raised`
 * drives the dimming layer and the input row together. Later siblings paint over earlier ones, so
 * the back button and the input row stay pressable above the dimming layer.
 */
import type { RefObject } from 'react';
import { Modal, type TextInput } from 'react-native';

import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { Spacing } from '@/theme/scales/Spacing';

import type { ImageReference } from './ImageReference';
import { control, ControlButton } from './ControlButton';
import { ObservationInput } from './ObservationInput';
import {
  IconObervationContainer,
  InputContainer,
  InputObervationContainer,
  ObservationContainer,
  ObservationPicture,
  OverlayScrollView,
  SendIconContainer,
} from './styles';
import { usePinchScale } from './usePinchScale';

// In a browser a mouse press on Send would first take the focus from the field, which lowers the input row under
// the pointer before the press ends; keeping the focus where it is lets the press land.
const keepFieldFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

export interface ObservationStepProps {
  visible: boolean;
  /**
   * Null draws no picture, while the back button and the field stay in place.
   */
  picture: ImageReference | null;
  /**
   * The field is controlled: typed text shows once the owner hands it back here through
   * `onChangeText`.
   */
  observation: string;
  /**
   * An empty string shows no message; other text appears under the field and colours its border
   * while the field is not focused.
   */
  errorText: string;
  /** The input row stands raised above the keyboard. */
  raised: boolean;
  /**
   * Gives the owner a handle on the native field, for instance to focus or blur it.
   */
  input: RefObject<TextInput | null>;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  /**
   * Fires only while `raised` is true, since the layer lets touches through to the picture
   * otherwise.
   */
  onOverlayPress(): void;
  /**
   * True when a finger lands on Send, false when the press ends; a press that slides off the
   * button ends with false and no `onSend`.
   */
  onSendHeld(held: boolean): void;
  onSend(): void;
  onBack(): void;
  /**
   * Comes from the system, such as the Android back button, whereas `onBack` is the drawn arrow.
   */
  onRequestClose(): void;
}

/** The step after the picture: the picture, pinch to zoom, and the observation text to send with it. */
export function ObservationStep(props: ObservationStepProps) {
  const { theme } = useTheme();
  const { translate } = useI18n();
  // Its handlers sit on the picture, which lies under the dimming layer, so pinching works while
  // the input row is down.
  const pinch = usePinchScale();
  const { picture, raised } = props;
  return (
    <Modal
      visible={props.visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={props.onRequestClose}
    >
      <ObservationContainer testID="camera-observation" behavior="padding" $background={theme.background}>
        {picture ? (
          <ObservationPicture
            testID="observation-picture"
            source={{ uri: picture.uri }}
            resizeMode="cover"
            style={{ transform: [{ scale: pinch.scale }] }}
            {...pinch.handlers}
          />
        ) : null}
        <OverlayScrollView
          testID="observation-overlay"
          $focused={raised}
          pointerEvents={raised ? 'auto' : 'none'}
          onPress={props.onOverlayPress}
        />
        <IconObervationContainer>
          <ControlButton
            testID="observation-back"
            accessibilityLabel={translate('back')}
            icon={control('arrow-left')}
            onPress={props.onBack}
          />
        </IconObervationContainer>
        <InputObervationContainer $focused={raised}>
          <InputContainer>
            <ObservationInput
              testID="observation-input"
              inputRef={props.input}
              label=""
              placeholder={translate('observationLabel')}
              value={props.observation}
              onChange={props.onChangeText}
              errorLog={props.errorText}
              handleInputOnFocus={props.onFocus}
              onBlur={props.onBlur}
            />
          </InputContainer>
          <SendIconContainer {...keepFieldFocus}>
            <ControlButton
              testID="observation-send"
              accessibilityLabel={translate('send')}
              icon={control('send', Spacing.SPACING_48)}
              onPressIn={() => props.onSendHeld(true)}
              onPressOut={() => props.onSendHeld(false)}
              onPress={props.onSend}
            />
          </SendIconContainer>
        </InputObervationContainer>
      </ObservationContainer>
    </Modal>
  );
}
