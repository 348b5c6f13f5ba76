/*
 * Draws a card from plain records: badges, a title, an avatar or thumbnail beside rows of text,
 * then buttons and icons. The exported Card wraps this drawing in two layers to spare redraws.
 * CardView stores its props in a ref once they are committed, and the memoized body inside it
 * redraws when a watched prop differs. Presses on the card and its icons look up their handler in
 * that ref as they happen, so a body that skipped a redraw still calls the newest one.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { Avatar, type AvatarProps } from '@/components/Avatar/Avatar';
import { BadgeList, type BadgeItem } from '@/components/BadgeList/BadgeList';
import { ButtonList, type ButtonItem } from '@/components/ButtonList/ButtonList';
import { Divider } from '@/components/Divider/Divider';
import type { CardAction } from '@/components/IconList/CardAction';
import { IconList } from '@/components/IconList/IconList';
import type { CardLine } from '@/components/InlineProps/CardLine';
import { InlineProps } from '@/components/InlineProps/InlineProps';
import { InlineMultiProps } from '@/components/InlineMultiProps/InlineMultiProps';
import { Padding } from '@/components/Padding/Padding';
import { H5 } from '@/components/Text/H5';
import { Thumbnail } from '@/components/Thumbnail/Thumbnail';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Spacing } from '@/theme/scales/Spacing';

import type { CardRow } from './CardRow';
import { Content, ContainerAvatar, ContainerData, Row, StillWrapper, Wrapper } from './styles';

export interface CardAvatar {
  text?: string;
  size?: number;
  elevation?: number;
  icon?: AvatarProps['icon'];
  backgroundColor?: ThemeColor;
  textStyled?: AvatarProps['textStyled'];
}

export interface CardThumbnail {
  thumbnailImage?: ImageSourcePropType;
  size?: number;
  elevation?: number;
  margin?: SpacingSet;
  rounded?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

export interface CardProps {
  title?: string;
  rows?: readonly CardRow[];
  avatar?: CardAvatar;
  thumbnail?: CardThumbnail;
  badges?: readonly BadgeItem[];
  icons?: readonly CardAction[];
  /**
   * Compared by identity, unlike rows and icons, because the button handlers are passed on as they
   * are: a new array redraws the card and brings its handlers along.
   */
  buttons?: readonly ButtonItem[];
  /** Without it the card ignores touches. */
  onPress?: (event: GestureResponderEvent) => void;
  background?: ThemeColor;
  borderless?: boolean;
  /** 1 to 12; none when absent or 0. */
  elevation?: number;
}

/**
 * A type guard is needed because Array.isArray alone does not narrow a readonly array out of the
 * union. An absent displayProps yields false and goes to InlineProps.
 */
const isLineList = (displayProps: CardRow['displayProps']): displayProps is readonly CardLine[] =>
  Array.isArray(displayProps);

export function CardComponent({
  title,
  rows = [],
  avatar,
  thumbnail,
  badges = [],
  icons = [],
  buttons = [],
  onPress,
  background = 'surface',
  borderless = false,
  elevation,
}: CardProps) {
  const { theme } = useTheme();
  // Narrows the text column to 0.8 against 0.25 for a picture, so about 76% and 24% of the width
  // with one picture; without any, the text takes it all.
  const beside = !!avatar || !!thumbnail;
  const content = (
    <>
      {badges.length > 0 ? (
        <>
          <BadgeList badges={badges} />
          <Padding vertical={8} />
        </>
      ) : null}
      {title ? (
        <Row>
          <H5 numberOfLines={2} ellipsizeMode="tail">
            {title}
          </H5>
        </Row>
      ) : null}
      <Content>
        {avatar ? (
          <ContainerAvatar>
            <Avatar
              text={avatar.text ?? ''}
              size={avatar.size ?? Spacing.SPACING_64}
              elevation={avatar.elevation ?? 0}
              icon={avatar.icon}
              backgroundColor={avatar.backgroundColor}
              textStyled={avatar.textStyled}
            />
          </ContainerAvatar>
        ) : null}
        {thumbnail ? (
          <ContainerAvatar>
            <Thumbnail
              thumbnailImage={thumbnail.thumbnailImage}
              size={thumbnail.size ?? Spacing.SPACING_64}
              elevation={thumbnail.elevation ?? 0}
              margin={thumbnail.margin}
              rounded={thumbnail.rounded}
              onPress={thumbnail.onPress}
            />
          </ContainerAvatar>
        ) : null}
        <ContainerData $beside={beside}>
          {rows.map((row, index) => {
            // A line keeps its place: a redraw updates it instead of building it again.
            const key = `${index}-${row.type ?? ''}`;
            const { displayProps } = row;
            return isLineList(displayProps) ? (
              <InlineMultiProps key={key} displayProps={displayProps} />
            ) : (
              <InlineProps key={key} type={row.type} displayProps={displayProps} />
            );
          })}
        </ContainerData>
      </Content>
      {buttons.length > 0 || icons.length > 0 ? <Divider /> : null}
      {buttons.length > 0 ? <ButtonList buttons={buttons} /> : null}
      {icons.length > 0 ? <IconList icons={icons} /> : null}
    </>
  );
  // Gaining or losing onPress swaps the root component type, so React mounts the whole content
  // anew. An empty title gives no label rather than an empty one.
  return onPress ? (
    <Wrapper
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      onPress={onPress}
      $background={resolveThemeColor(theme, background, 'surface')}
      $borderless={borderless}
      $elevation={elevation}
    >
      {content}
    </Wrapper>
  ) : (
    <StillWrapper
      $background={resolveThemeColor(theme, background, 'surface')}
      $borderless={borderless}
      $elevation={elevation}
    >
      {content}
    </StillWrapper>
  );
}

/** Equal as plain data (rows, avatars, icon records): a list redraw hands in new copies of the same. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Handled apart from records, as [] and {} both have no keys and would otherwise count as equal.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameData(item, b[index]))
    );
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // An undefined field counts as a key: { text: 'a' } and { text: 'a', size: undefined } have 1
  // and 2 keys and differ. The own-key test below tells { a: undefined } from { b: undefined },
  // whose counts match.
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameData(left[key], right[key]))
  );
}

// What an action draws; its handler is called through the card's latest props instead.
function sameActions(previous: readonly CardAction[] = [], next: readonly CardAction[] = []): boolean {
  return (
    previous.length === next.length &&
    previous.every((action, index) => {
      const other = next[index];
      // Keys from both sides, so a field present on one side is compared with undefined: unlike in
      // sameData, an explicit undefined equals an absent field. Of onPress only the presence
      // counts.
      const keys = new Set([...Object.keys(action), ...Object.keys(other)]);
      keys.delete('onPress');
      return (
        !action.onPress === !other.onPress &&
        [...keys].every((key) => sameData(action[key as keyof CardAction], other[key as keyof CardAction]))
      );
    })
  );
}

// Badges, thumbnail, elevation and border alone never redraw a card; neither do new copies of the
// same rows and actions, nor new handlers (a list redraws every card it shows at each scroll step).
function sameWatchedProps(previous: CardBodyProps, next: CardBodyProps): boolean {
  // True tells memo to skip the redraw. Whether onPress exists is watched because it decides
  // between the pressable and the still wrapper.
  return (
    sameData(previous.avatar, next.avatar) &&
    !previous.onPress === !next.onPress &&
    sameData(previous.rows, next.rows) &&
    previous.buttons === next.buttons &&
    previous.background === next.background &&
    previous.title === next.title &&
    sameActions(previous.icons, next.icons)
  );
}

/**
 * The ref object stays the same for the life of a CardView, so sameWatchedProps need not compare
 * it.
 */
interface CardBodyProps extends CardProps {
  latest: RefObject<CardProps>;
}

const CardBody = memo(function CardBody({ latest, ...props }: CardBodyProps) {
  const { icons, onPress } = props;
  const press = useCallback((event: GestureResponderEvent) => latest.current.onPress?.(event), [latest]);
  // The wrapped handler finds its action by position: icon 1 calls whatever
  // latest.current.icons[1] holds at the press. That fits the drawn icon because sameActions
  // redraws when the length or what a position draws changes. Absent icons stay undefined and fall
  // back to CardComponent's empty list.
  const actions = useMemo(
    () =>
      icons?.map((action, index) =>
        action.onPress ? { ...action, onPress: () => latest.current.icons?.[index]?.onPress?.() } : action,
      ),
    [icons, latest],
  );
  return <CardComponent {...props} onPress={onPress ? press : undefined} icons={actions} />;
}, sameWatchedProps);

function CardView(props: CardProps) {
  const latest = useRef(props);
  // No dependency list: it must run after every commit, also when CardBody skips, or presses would
  // reach old handlers. Writing after the commit rather than while rendering keeps the props of an
  // abandoned render out of the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });
  return <CardBody {...props} latest={latest} />;
}

export const Card = memo(CardView);
