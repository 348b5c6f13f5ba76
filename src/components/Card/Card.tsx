import { memo } from 'react';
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
import { randomNumber } from '@/utils/format';

import type { CardRow } from './CardRow';
import { Content, ContainerAvatar, ContainerData, Row, Wrapper } from './styles';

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
  buttons?: readonly ButtonItem[];
  /** Without it the card ignores touches. */
  onPress?: (event: GestureResponderEvent) => void;
  background?: ThemeColor;
  borderless?: boolean;
  /** 1 to 12; none when absent or 0. */
  elevation?: number;
}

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
  const beside = !!avatar || !!thumbnail;
  return (
    <Wrapper
      disabled={!onPress}
      onPress={onPress}
      $background={resolveThemeColor(theme, background, 'surface')}
      $borderless={borderless}
      $elevation={elevation}
    >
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
          {rows.map((row) => {
            // Lines keep no identity from one drawing to the next.
            const key = `${row.type ?? ''}-${randomNumber(1, 1000000)}`;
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
    </Wrapper>
  );
}

// Badges, thumbnail, elevation and border alone never redraw a card.
function sameWatchedProps(previous: CardProps, next: CardProps): boolean {
  return (
    previous.avatar === next.avatar &&
    previous.onPress === next.onPress &&
    previous.rows === next.rows &&
    previous.buttons === next.buttons &&
    previous.background === next.background &&
    previous.title === next.title &&
    previous.icons === next.icons
  );
}

export const Card = memo(CardComponent, sameWatchedProps);
