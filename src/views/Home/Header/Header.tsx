/*
 * Draws the top of the home screen: the signed-in user's name, the connection state, the notice
 * bell and the leave button. The name is read from the database shortly after the screen gains
 * focus and kept in state, while connection and notices come from hooks and are turned into icon,
 * text and flags at each drawing. Leaving is handed to the caller through shouldContinuePage; the
 * header itself signs nobody out. The bell opens a modal whose visibility is kept here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ImageBackground, View } from 'react-native';

import { Avatar } from '@/components/Avatar/Avatar';
import { Icon } from '@/components/Icon/Icon';
import { IconButton } from '@/components/IconButton/IconButton';
import { ModalNotifications } from '@/components/ModalNotifications';
import { Text } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useNotifications } from '@/contexts/Notifications';
import { useTheme } from '@/contexts/Theme/useTheme';
import { useRealm } from '@/database/engine';
import { useIsConnected } from '@/platform/network';
import { legibleOn } from '@/theme/colors/contrast';
import type { ThemePalette } from '@/theme/colors/ThemePalette';
import { Spacing } from '@/theme/scales/Spacing';

import { messageKeyOf } from '@/actions/ActionError';
import { readSignedInName } from '@/actions/profile/readSignedInName';

/**
 * Wait between the screen gaining focus and the read of the user's name, in milliseconds.
 */
export const USER_LOAD_DELAY_MS = 100;
const background = require('../../../assets/images/Background/bgHome.png');
/**
 * Used for the header's texts, and as the alternative colour for its icons when the theme's own is
 * hard to see on the navy.
 */
const LIGHT = '#FEFEFE';
/** The lightest navy of the header picture, behind the leave button. */
export const HEADER_NAVY = '#3F4C80';

/** The header's icons keep the theme's onPrimary wherever it can be made out on the navy picture. */
export const headerIconColor = (theme: Readonly<ThemePalette>) =>
  legibleOn(HEADER_NAVY, theme.onPrimary, [LIGHT]);

/**
 * Both names may be missing or null; fullName turns either case into an empty part.
 */
interface UserRecord {
  FirstName?: string | null;
  LastName?: string | null;
}

/** "First Last", each part trimmed; a missing part is empty, so no user gives a single blank. */
export const fullName = (user: UserRecord | null) =>
  `${(user?.FirstName ?? '').trim()} ${(user?.LastName ?? '').trim()}`;

/**
 * True when at least one list has an item. Missing lists count as empty, so {} gives false and one
 * card with no map list gives true.
 */
const hasNotices = (notices: { BaseMobToUpdate?: unknown[]; CardsToUpdate?: unknown[] }) =>
  (notices.BaseMobToUpdate?.length ?? 0) > 0 || (notices.CardsToUpdate?.length ?? 0) > 0;

/** The home header: who is signed in, the connection, the notice bell and the way out. */
export function Header({ shouldContinuePage }: { shouldContinuePage: () => void }) {
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const database = useRealm();
  const connected = useIsConnected();
  const { notifications } = useNotifications();
  // null until a read has found someone, so the first drawing has a single blank as the name.
  const [user, setUser] = useState<UserRecord | null>(null);
  const [noticesShown, setNoticesShown] = useState(false);

  // Runs on each focus, not just on the first drawing, so a changed name is picked up on return to
  // the screen. The callback must keep its identity between drawings: a new function each time
  // would run the effect again, and setting the user would then start another read.
  useFocusEffect(
    useCallback(() => {
      setTimeout(() => {
        // The timer ignores a returned promise, so the async work catches its own errors here; a
        // rejection would otherwise go unhandled.
        void (async () => {
          try {
            const found = await readSignedInName(database);
            // A read that finds nobody leaves the name already shown in place.
            if (found) setUser(found);
          } catch (error) {
            displaySnack(messageKeyOf(error, 'userLoadError'), 'error');
          }
        })();
      }, USER_LOAD_DELAY_MS);
    }, [database, displaySnack]),
  );

  const name = fullName(user);
  // The cast switches off type checking for this call, so the list names in hasNotices have to be
  // kept in step with the notifications context by hand.
  const noticed = hasNotices(notifications as never);
  // Shared base of the header's texts; the name and the connection text spread it and override the
  // size.
  const light = { color: LIGHT, size: 16 };
  const iconColor = headerIconColor(theme);
  // null means that the state is not known yet and has to be tested first: it is falsy, so the
  // second test alone would show it as "Offline".
  const connection =
    connected === null
      ? { icon: 'loader', text: translate('loading') }
      : connected
        ? { icon: 'wifi', text: 'Online' }
        : { icon: 'wifi-off', text: 'Offline' };

  return (
    <ImageBackground
      testID="home-header"
      source={background}
      resizeMode="cover"
      style={{ backgroundColor: theme.primary, padding: Spacing.SPACING_16, overflow: 'hidden' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Avatar text={name} />
        <View style={{ flex: 1, marginLeft: Spacing.SPACING_12 }}>
          <Text style={light}>{translate('welcome')}</Text>
          <Text style={{ ...light, family: 'Mulish-Bold', size: 18 }} testID="home-user-name">
            {name}
          </Text>
        </View>
        <IconButton
          testID="home-logout"
          accessibilityLabel={translate('leave')}
          icon={{ name: 'log-out', color: iconColor }}
          transparent
          borderless
          onPress={shouldContinuePage}
        />
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: Spacing.SPACING_8,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="home-connection">
          <Icon icon={{ name: connection.icon, color: iconColor, size: 18 }} />
          <Text style={{ ...light, size: 14 }}> {connection.text}</Text>
        </View>
        <View>
          <IconButton
            testID="home-bell"
            accessibilityLabel={translate('notification')}
            icon={{ name: 'bell', color: iconColor }}
            transparent
            borderless
            disabled={!noticed}
            onPress={() => setNoticesShown(true)}
          />
          {noticed ? (
            <View
              testID="home-bell-badge"
              style={{
                position: 'absolute',
                top: 6,
                right: 6,
                width: 10,
                height: 10,
                borderRadius: 5,
                backgroundColor: theme.error,
              }}
            />
          ) : null}
        </View>
      </View>
      <ModalNotifications
        notifications={notifications}
        visible={noticesShown}
        onClose={() => setNoticesShown(false)}
      />
    </ImageBackground>
  );
}
