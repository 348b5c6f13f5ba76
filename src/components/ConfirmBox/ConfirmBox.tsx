import { Modal, ScrollView } from 'react-native';

import { Button } from '@/components/Button/Button';
import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { metrics } from '@/platform/metrics';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { AlertMessage, AlertTitle, AlertView, DivButton, OverlayView, PanelButtons } from './styles';

export interface ConfirmBoxProps {
  visible?: boolean;
  headerText?: string;
  message?: string;
  textBtnConfirm?: string;
  textBtnCancel?: string;
  action?: () => void;
  /** Called after every answer and by the back key; the caller hides the box here. */
  close?: () => void;
  /** Extra step of cancelling, before `close`. */
  closeAction?: () => void;
}

const call = (handler: unknown) => {
  if (typeof handler === 'function') handler();
};

const confirmTextStyle = Object.freeze({ size: Font.FONT_SIZE_20, color: 'onInfo' });
const cancelTextStyle = Object.freeze({ size: Font.FONT_SIZE_20, color: 'onError' });
const messageScrollStyle = Object.freeze({ flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' as const });

export function ConfirmBox({
  visible = false,
  headerText,
  message,
  textBtnConfirm,
  textBtnCancel,
  action,
  close,
  closeAction,
}: ConfirmBoxProps) {
  // The key reaches the box through its window; screens underneath must not see it too.
  useBackKeyBlock(visible);

  // Work an action starts keeps running after the box is hidden: it does not wait.
  const handleConfirm = () => {
    call(action);
    call(close);
  };
  const handleCancel = () => {
    call(closeAction);
    call(close);
  };
  const handleBackKey = () => call(close);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleBackKey}
    >
      <OverlayView testID="confirm-overlay" activeOpacity={1} onPress={handleCancel}>
        <AlertView $width={metrics.window().width - Spacing.SPACING_48}>
          <AlertTitle selectable={false}>{headerText}</AlertTitle>
          {/* A long message scrolls inside the box; title and buttons stay on screen. */}
          <ScrollView testID="confirm-message" style={messageScrollStyle} alwaysBounceVertical={false}>
            <AlertMessage selectable={false}>{message}</AlertMessage>
          </ScrollView>
          <PanelButtons>
            <DivButton>
              <Button
                text={textBtnConfirm}
                backgroundColor="info"
                textStyle={confirmTextStyle}
                onPress={handleConfirm}
              />
            </DivButton>
            <DivButton>
              <Button
                text={textBtnCancel}
                backgroundColor="error"
                textStyle={cancelTextStyle}
                onPress={handleCancel}
              />
            </DivButton>
          </PanelButtons>
        </AlertView>
      </OverlayView>
    </Modal>
  );
}
