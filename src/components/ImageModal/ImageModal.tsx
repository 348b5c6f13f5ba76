/*
 * Shows one picture over a dimmed full-screen overlay and asks to close through `onClose`, on a
 * press of the overlay, the close button or the system's close request. It keeps no open state of
 * its own, so it stays up until the owner turns `visible` off. Pinch events write a shared scale,
 * an animated style reads it, and the end of the gesture resets it.
 */
import { Image, type ImageSourcePropType, Modal, Pressable, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { IconButton } from '@/components/IconButton/IconButton';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface ImageModalProps {
  /**
   * Without it the modal still opens, with its overlay and close button but no picture.
   */
  image?: ImageSourcePropType;
  visible: boolean;
  onClose: () => void;
}

/** One photo over the whole screen; a pinch zooms it only while the fingers stay down, and it opens fitted. */
export function ImageModal({ image, visible, onClose }: ImageModalProps) {
  const name = useControlName();
  useBackKeyBlock(visible);
  // The scale is a value of the UI thread: pinch events draw nothing again on the JavaScript side.
  const scale = useSharedValue(1);
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale counts from the start of the pinch, so 2 draws the photo at twice its
      // fitted size.
      scale.set(event.scale);
    })
    .onFinalize(() => {
      // Finalize also runs when a pinch is cancelled, so the photo cannot stay enlarged.
      scale.set(1);
    });

  // The content lies over the overlay; its `box-none` lets presses on empty parts reach the
  // overlay and close.
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Pressable
          testID="image-overlay"
          onPress={onClose}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: 'rgba(20, 20, 20, 0.8)',
          }}
        />
        <View
          pointerEvents="box-none"
          style={{ flex: 1, justifyContent: 'center', padding: Spacing.SPACING_16 }}
        >
          <View style={{ alignItems: 'flex-end' }}>
            <IconButton
              testID="image-close"
              accessibilityLabel={name('close')}
              icon={{ name: 'x', color: '#fefefe', size: Font.FONT_SIZE_32 }}
              onPress={onClose}
              transparent
              borderless
            />
          </View>
          <GestureDetector gesture={pinch}>
            <Animated.View style={[{ height: '70%' }, zoomed]}>
              {image ? (
                <Image
                  testID="image-photo"
                  source={image}
                  resizeMode="contain"
                  style={{ width: '100%', height: '100%' }}
                />
              ) : null}
            </Animated.View>
          </GestureDetector>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}
