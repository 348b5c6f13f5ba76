/*
 * Draws one message bar with a close button, and nothing at all without a message. `SnackbarBar`
 * turns the context's flat props into those of `Snackbar`, wiring `onClose` to the button's tap.
 * `Snackbar` settles variant and edge first, since the colours, the placing and the slide all
 * follow from them.
 */
import type { IconRecord } from '@/components/Icon/IconRecord';
import { IconButton } from '@/components/IconButton/IconButton';
import { P } from '@/components/Text/P';
import { useControlName } from '@/contexts/I18n/useControlName';
import type { SnackbarBarProps } from '@/contexts/Snackbar/SnackbarBar';
import { snackOnColor, type SnackPosition, type SnackVariant } from '@/contexts/Snackbar/SnackVariant';
import { Font } from '@/theme/scales/Font';

import { ContainerIcon, ContainerSnackBar, ContainerText } from './styles';

export interface SnackbarProps {
  position?: SnackPosition;
  /** The close mark; its `action` runs on a tap. */
  icon: IconRecord & { action: () => void };
  message?: string;
  variant?: SnackVariant;
}

export function Snackbar({ position = 'top', icon, message, variant: requested = 'info' }: SnackbarProps) {
  const name = useControlName();
  // An empty message draws nothing, but the hook above has to run first so the hook order stays
  // the same between renders.
  if (!message) return null;
  // An own-key check, so an unknown variant, or an inherited name such as `toString`, falls back
  // to `info`.
  const variant: SnackVariant = Object.hasOwn(snackOnColor, requested) ? requested : 'info';
  const onColor = snackOnColor[variant];
  // Both `$position` and `from` derive from this one flag, so the bar slides by the edge it sits
  // at.
  const top = position !== 'bottom';
  return (
    <ContainerSnackBar
      testID="snackbar"
      $position={top ? 'top' : 'bottom'}
      $variant={variant}
      from={top ? 'top' : 'bottom'}
    >
      <ContainerText>
        <P color={onColor} numberOfLines={2} ellipsizeMode="tail">
          {message}
        </P>
      </ContainerText>
      <ContainerIcon>
        {/* Keyed by variant: the button skips colour-only changes, and a snack replaced in place may change variant. */}
        <IconButton
          key={variant}
          testID="snackbar-close"
          accessibilityLabel={`${name('close')}: ${message}`}
          icon={{ ...icon, color: onColor }}
          borderless
          backgroundColor="transparent"
          onPress={icon.action}
        />
      </ContainerIcon>
    </ContainerSnackBar>
  );
}

/** The bar the snackbar context draws: the current snack with its close mark. */
export function SnackbarBar({ message, variant, position, onClose }: SnackbarBarProps) {
  return (
    <Snackbar
      message={message}
      variant={variant}
      position={position}
      icon={{ name: 'x', size: Font.FONT_SIZE_32, action: onClose }}
    />
  );
}
