/*
 * Shows one photo in a transparent full-screen modal and zooms it during a pinch. The gesture
 * writes its scale straight into an Animated.Value bound to the view's transform, so the zoom
 * needs no React state and no render per movement. The backdrop, the close icon and the system's
 * close request share onClose, and the caller owns visible.
 */
import { useState } from 'react';
import { Animated, Image, Modal, Pressable, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { IconButton } from '@/components';
import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

export interface ImageModalProps {
  /**
   * Without an image the modal still opens, with just its backdrop and close icon.
   */
  image?: ImageSourcePropType;
  visible: boolean;
  onClose(): void;
}

/** One photo over the whole screen; a pinch scales it while the fingers move, and it opens fitted. */
export function ImageModal({ image, visible, onClose }: ImageModalProps) {
  useBackKeyBlock(visible);
  const [scale] = useState(() => new Animated.Value(1));
  // The callbacks run on the JS thread because scale is a React Native Animated.Value, not a
  // Reanimated shared value. The event's scale is relative to the start of the pinch: fingers
  // spread from 100 to 150 points apart give 1.5. onFinalize also runs for a cancelled or failed
  // gesture, so the photo returns to 1 however the pinch ends.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(event.scale))
    .onFinalize(() => scale.setValue(1));

  // On Android a Modal has its own native view tree outside the app's gesture root, so the pinch
  // needs a GestureHandlerRootView inside it.
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Pressable
          testID="image-backdrop"
          onPress={onClose}
          style={{
            flex: 1,
            backgroundColor: 'rgba(20, 20, 20, 0.8)',
            paddingTop: Spacing.SPACING_64,
            paddingHorizontal: Spacing.SPACING_32,
            paddingBottom: Spacing.SPACING_32,
          }}
        >
          <View style={{ flex: 1 }}>
            <View style={{ position: 'absolute', right: 0, top: -40, zIndex: 1 }}>
              <IconButton
                testID="image-close"
                icon={{ name: 'x', color: '#fefefe', size: Font.FONT_SIZE_32 }}
                transparent
                borderless
                onPress={onClose}
              />
            </View>
            <GestureDetector gesture={pinch}>
              <Animated.View style={{ flex: 1, transform: [{ scale }] }}>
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
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}
