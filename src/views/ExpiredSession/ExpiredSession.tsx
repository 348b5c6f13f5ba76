/*
 * Lets a user whose session expired sign in again or carry on offline. On mount the remembered
 * name and password are loaded into state; the password can be edited, while the name is only
 * displayed and sent. A retry passes both to the auth context, and success leads to the same
 * delayed reset to "Home" that the back arrow and the offline button use. A failed retry leaves
 * the user here with the values intact.
 */
import { readRememberedSignIn } from '@/services/auth/readRememberedSignIn';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { Button, Container, H4, IconButton, InputText, P, Padding } from '@/components';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { Spacing } from '@/theme/scales/Spacing';
import { resetToRouteLater } from '@/utils/navigation';

import { InfoModal } from './InfoModal';
import { ModuleSvg } from './ModuleSvg';

/**
 * Milliseconds between the decision to leave and the stack reset; exported so the tests can step
 * the clock right up to it.
 */
export const GO_HOME_DELAY_MS = 50;

/**
 * Created once at module level, so IconButton gets the same object on every render; frozen because
 * it is shared.
 */
const backIcon = Object.freeze({ name: 'arrow-left', color: 'secondary' });
const infoIcon = Object.freeze({ name: 'info', color: 'secondary' });

/** Remembered name and password, only when the user asked to be remembered. */
async function readRemembered(): Promise<{ username: string; password: string }> {
  const { username, password } = await readRememberedSignIn();
  return { username, password };
}

/** Offers an online sign-in again after the silent one failed, or going on offline. */
export function ExpiredSession() {
  const { theme } = useTheme();
  const { translate, displaySnack } = useI18n();
  const { auth } = useAuth();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Set only from the remembered sign-in, as no input edits it. If nothing was remembered it stays
  // empty, and handleLogin stops at its blank check.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [infoVisible, setInfoVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let alive = true;
    readRemembered()
      .then((values) => {
        // The read may finish after the screen is gone; the cleanup clears the flag so that a late
        // result is dropped. A failed read is swallowed and leaves both values empty.
        if (!alive) return;
        setUsername(values.username);
        setPassword(values.password);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Returns at once, since it only starts the timer. The reset replaces the whole stack, so it
  // works even when "Home" is not below this screen.
  const goHome = () => resetToRouteLater(navigation, 'Home', GO_HOME_DELAY_MS);

  const handleLogin = async () => {
    // Only the empty string counts as blank. A password of spaces passes and is sent as typed.
    if (username === '' || password === '') {
      displaySnack('blankUserPassword');
      return;
    }
    setLoading(true);
    try {
      // A rejection jumps to the catch, so the success message and the navigation happen only
      // after auth has resolved.
      await auth(username, password);
      displaySnack('success', 'success');
      goHome();
    } catch {
      displaySnack('authError');
    } finally {
      // Runs on both outcomes. After a success the screen stays mounted for the 50 ms delay, so
      // the button stops loading shortly before the stack is reset.
      setLoading(false);
    }
  };

  return (
    <View testID="screen-ExpiredSession" style={{ flex: 1, backgroundColor: theme.background }}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={theme.key === 'dark' ? 'light-content' : 'dark-content'}
      />
      <Container roudedTop={false}>
        <Padding horizontal={Spacing.SPACING_16} vertical={Spacing.SPACING_16}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <IconButton
              testID="expired-back"
              accessibilityLabel={translate('back')}
              icon={backIcon}
              transparent
              borderless
              onPress={goHome}
            />
            <IconButton
              testID="expired-info"
              accessibilityLabel={translate('information')}
              icon={infoIcon}
              transparent
              borderless
              onPress={() => setInfoVisible(true)}
            />
          </View>
          <ModuleSvg svg="expiredSession" height={220} />
          <H4 textAlign="center" family="Mulish-Bold">
            {translate('expiredSession', [username])}
          </H4>
          <Padding vertical={Spacing.SPACING_8} horizontal={0}>
            <P textAlign="center">{translate('expiredSessionText')}</P>
          </Padding>
          <InputText
            testID="expired-password"
            variant="password"
            label={translate('password')}
            value={password}
            onChange={setPassword}
          />
          <Padding vertical={Spacing.SPACING_8} horizontal={0}>
            <Button text={translate('tryAgain')} rounded loading={loading} onPress={handleLogin} />
          </Padding>
          <Button
            text={translate('goBackOffline')}
            variant="outline"
            backgroundColor="info"
            rounded
            onPress={goHome}
          />
        </Padding>
      </Container>
      <InfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </View>
  );
}
