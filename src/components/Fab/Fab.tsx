/*
 * Draws a floating button that either runs `onPress` or, when `multiOptions` is given, opens a
 * menu of option rows above a dimmed page. The `open` flag drives the rest: it picks the button's
 * icon and colours, starts the overlay fade, builds the rows and decides whether the button sits
 * in the page or inside the modal. The main button, a press on the overlay and the modal's close
 * request change that flag; an option's own `onPress` leaves it alone. The main button is a
 * memoised element, so its handlers go through the `latest` ref.
 */
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type Insets, Modal } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import { defaultHitSlop } from '@/theme/defaults/defaultHitSlop';

import type { FabOption, FabPosition } from './FabOption';
import { OptionRow } from './OptionRow';
import { ButtonPress, ContainerFab, MenuLayer, Overlay, OverlayPress, Wrapper } from './styles';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface FabProps {
  icon?: { name?: string; color?: ThemeColor };
  /** The action when there are no options. */
  onPress?: () => void;
  onLongPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  delayLongPress?: number;
  /** With options the button opens and closes a menu instead of running `onPress`. */
  multiOptions?: readonly FabOption[];
  /**
   * Swaps the icons of the main button and of the rows for spinners and blocks presses on both.
   */
  loading?: boolean;
  disabled?: boolean;
  rounded?: boolean;
  position?: FabPosition;
  backgroundColor?: ThemeColor;
  hitSlop?: Insets;
  /** The button's name for screen readers; "actions" (or "close" while the menu is open) without it. */
  accessibilityLabel?: string;
}

const OVERLAY_FADE_MS = 500;
const ROW_STEP_MS = 100;

export function Fab(props: FabProps) {
  const {
    icon,
    backgroundColor,
    multiOptions,
    loading = false,
    disabled = false,
    rounded = true,
    position = 'right-bottom',
    onLongPress,
    onPressIn,
    onPressOut,
    delayLongPress,
    hitSlop = defaultHitSlop,
    accessibilityLabel,
  } = props;
  const { theme } = useTheme();
  const say = useControlName();
  const [open, setOpen] = useState(false);
  // Created once by the initialiser, so every render hands the same animated value to the overlay
  // and the fade.
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  // Handlers are read at press time, so a memoised button never calls an outdated one.
  const latest = useRef(props);
  // Runs without a dependency list, so the ref is refreshed after each commit, and as a layout
  // effect it does so before a later press can read it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The layout uses only these two flags: 'right-bottom' makes both true, 'left-top' makes both
  // false.
  const alignRight = position.startsWith('right');
  const atBottom = position.endsWith('bottom');
  const ripple = theme?.key === 'dark' ? '#fafafa' : '#333';

  // Opening fades the overlay from 0 to 1. Closing first stops a fade still running, through the
  // cleanup, then puts the value back to 0; without that reset the next opening would start fully
  // dark.
  useEffect(() => {
    if (!open) {
      overlayOpacity.setValue(0);
      return;
    }
    const fade = Animated.timing(overlayOpacity, {
      toValue: 1,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [open, overlayOpacity]);

  // Disabled outranks open, and the icon's own colour counts only when neither holds.
  const mainIconColor = (() => {
    if (disabled) return resolveThemeColor(theme, 'onDisabled', 'onDisabled');
    if (open) return resolveThemeColor(theme, 'onPrimary', 'onPrimary');
    return resolveThemeColor(theme, icon?.color, 'onBackground');
  })();

  // Rebuilt only on these changes; a new icon, colour or theme alone waits for the next one.
  const mainButton = useMemo(() => {
    const background = disabled
      ? resolveThemeColor(theme, 'disabled', 'disabled')
      : open
        ? resolveThemeColor(theme, 'error', 'error')
        : resolveThemeColor(theme, backgroundColor, 'primary');
    // `||` makes an empty icon name fall back to 'plus' as well as a missing one.
    const name = multiOptions && open ? 'x' : icon?.name || 'plus';
    const press = () => {
      // The presence of the list decides, not its length: an empty array still toggles the menu.
      // The updater form keeps the toggle right although this closure may come from an earlier
      // render.
      if (latest.current.multiOptions) setOpen((current) => !current);
      else latest.current.onPress?.();
    };
    return (
      <Wrapper $rounded={rounded} $background={background}>
        <ButtonPress
          testID="fab-main"
          accessibilityRole="button"
          accessibilityLabel={multiOptions && open ? say('close') : accessibilityLabel || say('actions')}
          accessibilityState={{
            disabled: disabled || loading,
            busy: loading,
            expanded: multiOptions ? open : undefined,
          }}
          disabled={disabled || loading}
          hitSlop={hitSlop}
          android_ripple={{ color: ripple }}
          onPress={press}
          {...(onLongPress ? { onLongPress: () => latest.current.onLongPress?.() } : null)}
          {...(onPressIn ? { onPressIn: () => latest.current.onPressIn?.() } : null)}
          {...(onPressOut ? { onPressOut: () => latest.current.onPressOut?.() } : null)}
          {...(delayLongPress !== undefined ? { delayLongPress } : null)}
        >
          {loading ? (
            <ActivityIndicator
              size="large"
              color={icon?.color || resolveThemeColor(theme, 'onPrimary', 'onPrimary')}
            />
          ) : (
            <Icon icon={{ name, color: mainIconColor }} />
          )}
        </ButtonPress>
      </Wrapper>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- redraw rules of the button, see above
  }, [open, multiOptions, loading, disabled, accessibilityLabel, say]);

  // Gives null while closed, so the rows unmount and each opening plays their entrance again. Icon
  // names serve as keys, which is why they must differ within one menu.
  const optionRows = useMemo(() => {
    if (!open || !multiOptions) return null;
    // Feeds the staggered delays: three options wait 300, 200 and 100 ms from first to last. Later
    // rows therefore join at the far end of the stack and don't push aside those already visible.
    const count = multiOptions.length;
    return multiOptions.map((option, i) => (
      <OptionRow
        key={option.icon.name}
        option={option}
        // The row next to the main button (the last) comes first.
        delay={(count - i) * ROW_STEP_MS}
        alignRight={alignRight}
        rounded={rounded}
        background={
          option.disabled
            ? resolveThemeColor(theme, 'disabled', 'disabled')
            : resolveThemeColor(theme, option.backgroundColor, 'primary')
        }
        iconColor={resolveThemeColor(theme, disabled ? 'onDisabled' : 'onPrimary', 'onPrimary')}
        spinnerColor={mainIconColor}
        ripple={ripple}
        loading={loading}
        pressable={!option.disabled && !disabled && !loading}
      />
    ));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- redraw rules of the rows, see above
  }, [open, multiOptions, loading]);

  // Rows lie between the main button and the far side, the last one next to the button.
  const stack = (rows: ReactNode) =>
    atBottom ? (
      <>
        {rows}
        {mainButton}
      </>
    ) : (
      <>
        {mainButton}
        {Array.isArray(rows) ? [...rows].reverse() : rows}
      </>
    );

  // The page's copy of the button is dropped while the menu is open, because the modal draws the
  // same element above the page, at the same edge offsets, together with the rows.
  return (
    <>
      {open ? null : (
        <ContainerFab testID="fab" $atBottom={atBottom} $alignRight={alignRight}>
          {stack(null)}
        </ContainerFab>
      )}
      <Modal
        visible={open}
        transparent
        statusBarTranslucent
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <MenuLayer>
          <OverlayPress testID="fab-overlay" onPress={() => setOpen(false)}>
            <Overlay style={{ opacity: overlayOpacity }} />
          </OverlayPress>
          <ContainerFab testID="fab-menu" $atBottom={atBottom} $alignRight={alignRight} $spanWidth>
            {stack(optionRows)}
          </ContainerFab>
        </MenuLayer>
      </Modal>
    </>
  );
}
