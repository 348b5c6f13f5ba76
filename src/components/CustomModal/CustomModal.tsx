import { memo, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { IconButton } from '@/components/IconButton/IconButton';
import { Text } from '@/components/Text/Text';
import { useSnackBar } from '@/contexts/Snackbar/useSnackBar';
import { useTheme } from '@/contexts/Theme/useTheme';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { defaultTitleStyle } from '@/theme/defaults/defaultTitleStyle';
import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import {
  ChildrenContainer,
  CloseContainer,
  ModalBodyContainer,
  ModalContainer,
  OverlayContainer,
  RightIcon,
  Title,
  TitleContainer,
  WindowRoot,
} from './styles';
import { useBackKeyBlock } from './useBackKeyBlock';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface ModalRightIcon {
  name?: string;
  color?: ThemeColor;
  size?: number;
  action?: () => void;
  /** The button's name for screen readers. */
  label?: string;
}

export interface CustomModalProps {
  visible?: boolean;
  /** Asked to close; the caller hides the sheet by setting `visible` to false. */
  onClose: () => void;
  /** Called each time the sheet has been shown. */
  onShow?: () => void;
  title?: string;
  textStyle?: TextStyleRecord;
  /** Shown only together with a title. */
  rightIcon?: ModalRightIcon;
  /** True: 95% of the window height; false: as tall as the content, up to that. */
  fixedHeight?: boolean;
  overlay?: boolean;
  /** No close button and no overlay touches: only the caller closes the sheet. */
  disabledOverlay?: boolean;
  children?: ReactNode;
}

// The close area reaches far to its left so the whole band above the panel closes the sheet; downwards it
// stops at the panel's edge, so a press on the panel's own top row (its title icon) is never taken for it.
const closeHitSlop = Object.freeze({ top: 40, bottom: Spacing.SPACING_20, right: 40, left: 500 });

// The back key closes the topmost sheet, as the close button does; with disabledOverlay only the caller can.
const ignoreBackKey = () => undefined;

function CustomModalView({
  visible = false,
  onClose,
  onShow,
  title,
  textStyle,
  rightIcon,
  fixedHeight = true,
  overlay = true,
  disabledOverlay = false,
  children,
}: CustomModalProps) {
  const name = useControlName();
  const { theme } = useTheme();
  const { renderSnackbar } = useSnackBar();
  useBackKeyBlock(visible);

  // Each field falls back on its own when absent or empty.
  const titleStyle: TextStyleRecord = {
    color: resolveThemeColor(theme, textStyle?.color, 'secondary'),
    family: textStyle?.family || defaultTitleStyle.family,
    size: textStyle?.size || Font.FONT_SIZE_28,
    transform: textStyle?.transform || defaultTitleStyle.transform,
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onShow={onShow}
      onRequestClose={disabledOverlay ? ignoreBackKey : onClose}
    >
      <WindowRoot>
        <OverlayContainer
          testID="modal-overlay"
          $overlay={overlay}
          disabled={disabledOverlay}
          onPress={disabledOverlay ? undefined : onClose}
        />
        <ModalContainer $fixedHeight={fixedHeight}>
          <CloseContainer
            testID="modal-close-area"
            activeOpacity={0.8}
            hitSlop={closeHitSlop}
            disabled={disabledOverlay}
            onPress={onClose}
          >
            {disabledOverlay ? null : (
              <IconButton
                testID="modal-close"
                accessibilityLabel={name('close')}
                icon={{ name: 'x', size: Font.FONT_SIZE_24, color: overlay ? 'backgroundVariant' : 'error' }}
                onPress={onClose}
                {...(overlay
                  ? { borderless: true, transparent: true, elevation: 0 }
                  : { rounded: true, backgroundColor: 'background', elevation: 12 })}
              />
            )}
          </CloseContainer>
          <ModalBodyContainer $overlay={overlay} $fixedHeight={fixedHeight}>
            {title ? (
              <TitleContainer>
                <Title $hasRightIcon={!!rightIcon}>
                  <Text style={titleStyle} textAlign="center" numberOfLines={2}>
                    {title}
                  </Text>
                </Title>
                {rightIcon ? (
                  <RightIcon>
                    <IconButton
                      testID="modal-right-icon"
                      accessibilityLabel={rightIcon.label || name('actions')}
                      icon={{ name: rightIcon.name, color: rightIcon.color, size: rightIcon.size }}
                      onPress={() => rightIcon.action?.()}
                      transparent
                      borderless
                    />
                  </RightIcon>
                ) : null}
              </TitleContainer>
            ) : null}
            <ChildrenContainer $fixedHeight={fixedHeight}>{children}</ChildrenContainer>
          </ModalBodyContainer>
        </ModalContainer>
        {visible ? renderSnackbar?.() : null}
      </WindowRoot>
    </Modal>
  );
}

export const CustomModal = memo(CustomModalView);
