/*
 * Draws the top bar of a screen from two inputs: the navigation handle supplies the back action
 * and the stack state, and the route supplies the name shown as title. The component keeps no
 * state of its own. It reads getState() while rendering, so the trail shows the stack as it stood
 * at the latest render. Back presses and crumb presses both leave through the same handle.
 */
import { BreadCrumbs } from '@/components/BreadCrumbs/BreadCrumbs';
import { IconButton } from '@/components/IconButton/IconButton';
import { H5 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { Font } from '@/theme/scales/Font';

import type { HeaderNavigation } from './HeaderNavigation';
import {
  ContainerBackIcon,
  ContainerBreadCrumbs,
  ContainerHeader,
  ContainerTitle,
  ContainerTop,
} from './styles';

export interface HeaderProps {
  navigation: HeaderNavigation;
  /**
   * The name doubles as a translation key: it goes straight into translate, so renaming a route
   * also changes which text the title looks up.
   */
  route: { name: string };
}

/** Header of a stacked screen: back chevron, translated title and the trail of the stack. */
export function Header({ navigation, route }: HeaderProps) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  return (
    <ContainerHeader testID="header">
      <ContainerTop>
        <ContainerBackIcon>
          <IconButton
            testID="header-back"
            accessibilityLabel={translate('back')}
            icon={{ name: 'chevron-left', color: theme.onSecondary, size: Font.FONT_SIZE_40 }}
            transparent
            borderless
            onPress={() => navigation.goBack()}
          />
        </ContainerBackIcon>
        <ContainerTitle>
          <H5 color="onSecondary">{translate(route.name)}</H5>
        </ContainerTitle>
      </ContainerTop>
      <ContainerBreadCrumbs>
        <BreadCrumbs
          state={navigation.getState()}
          // A crumb returns to the screen already in the stack rather than stacking a copy of it.
          navigate={(name, params) => navigation.navigate(name, params, { pop: true })}
          textStyle={{ color: theme.onSecondary, size: Font.FONT_SIZE_20 }}
          canNavigate
        />
      </ContainerBreadCrumbs>
    </ContainerHeader>
  );
}
