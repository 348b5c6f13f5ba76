/*
 * Shows the sign-in form and signs a user in against the local Realm database. All form state
 * lives in one reducer: each focus refills it from the remembered sign-in, edits go through
 * SET_VALUE, and the fields render from the result. Submitting runs the patrimony check, then the
 * offline login, then opens Home; a failure becomes either field errors plus a snack or a snack
 * alone. The menu button only flips a flag in that state. ModalPreConfig shows the menu and calls
 * back into this component for the erase, which leads to ImportConfigs when it succeeds.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useReducer, useRef } from 'react';
import { Image, ImageBackground, ScrollView, StatusBar, TextInput, View } from 'react-native';

import { cleanConfig } from '@/actions/login/cleanConfig';
import { loadRemember } from '@/actions/login/loadRemember';
import { validatePatrimonyRequired } from '@/actions/login/validatePatrimonyRequired';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Switch } from '@/components/Switch';
import { H2, P, Small } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { useRealm } from '@/database/DatabaseContext';
import { legibleOn } from '@/theme/colors/contrast';
import type { ThemePalette } from '@/theme/colors/ThemePalette';
import { Font } from '@/theme/scales/Font';

import { ModalPreConfig } from './ModalPreConfig';
import { INITIAL_STATE, reducer } from './reducer';
import { LOGIN_COLORS, styles } from './styles';

/**
 * Metro resolves images from the literal path at bundle time, so these paths cannot be assembled
 * at run time.
 */
const background = require('../../assets/images/Background/Login.png');
const logo = require('../../assets/images/Logo/logo-tavisk-white-monitoramento.png');

/**
 * Built once at module level, so every render hands the children the same object.
 */
const menuIcon = Object.freeze({ name: 'menu', color: LOGIN_COLORS.text });
const switchTrack = Object.freeze({ active: LOGIN_COLORS.trackOn, inactive: LOGIN_COLORS.trackOff });

/** The disabled "Sign In" stays the theme's disabled grey wherever that can be made out on the navy. */
export const dimmedOnNavy = (theme: Readonly<ThemePalette>) =>
  legibleOn(LOGIN_COLORS.background, theme.disabled, [theme.disabledVariant, theme.onDisabled]);

/** Failures that mean "no such user or password" rather than a broken device. */
export function isInvalidCredentials(error: unknown): boolean {
  // Anything can be thrown, so values that are not an Error are turned into text; null and
  // undefined become '' and count as a different failure. "Request failed with status code 400"
  // contains 400 and gives true, while the same text with 500 gives false.
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message === 'userNotFound' || message.includes('400');
}

/**
 * Expects text that is already translated; Login mounts it only while the field has an error key.
 */
function Bubble({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.bubble}>
      <Small color={LOGIN_COLORS.text}>{text}</Small>
    </View>
  );
}

/** Offline sign-in against the users downloaded to the device. */
export function Login() {
  const { theme } = useTheme();
  const { translate, displaySnack } = useI18n();
  const { loginOffline } = useAuth();
  const realm = useRealm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  // Lets the "next" key of the username keyboard move focus to the password field.
  const passwordRef = useRef<TextInput>(null);

  // Runs on each focus, not just on mount, so coming back to this screen refills the form. The
  // callback has to be memoised: with a new function on each render the effect would run again and
  // overwrite what the user is typing.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so a read that finishes late neither overwrites the state nor
      // shows a snack on another screen.
      let alive = true;
      loadRemember()
        .then((values) => {
          // LOAD_DATA merges into the current state, so the defaults are spread first: leftover
          // errors, an open menu or a revealed password are reset unless the loaded values set
          // them.
          if (alive) dispatch({ type: 'LOAD_DATA', payload: { ...INITIAL_STATE, ...values } });
        })
        .catch(() => {
          if (alive) displaySnack('genericError');
        });
      return () => {
        alive = false;
      };
    }, [displaySnack]),
  );

  // Both awaited steps share one catch, so the error's text alone decides which message the user
  // sees.
  const handleLogin = async () => {
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      // Goes first, so a rejection here ends the attempt before the user name and password are
      // tried.
      await validatePatrimonyRequired(realm);
      // Only the submitted copies are trimmed; the fields keep the text as typed. For example, "
      // ana " is sent as "ana".
      await loginOffline(state.username.trim(), state.password.trim(), state.remember);
      navigation.navigate('Home');
    } catch (error) {
      if (isInvalidCredentials(error)) {
        // Both fields get the same key, so the form does not tell which of the two was wrong. The
        // key is translated when the bubble renders.
        dispatch({
          type: 'SET_ERROR',
          payload: { username: 'invalidUserPassword', password: 'invalidUserPassword' },
        });
        displaySnack('invalidUserPassword');
      } else {
        // Other failures leave the field errors as they were, since retyping would not help.
        displaySnack('authError');
      }
    } finally {
      // Runs after success and failure alike; without it the menu button would stay disabled.
      dispatch({ type: 'SET_LOADING', payload: false });
    }
  };

  // A step that fails stops the erase; the user must know the device is only partly erased.
  const handleCleanConfig = async () => {
    try {
      await cleanConfig(realm);
    } catch {
      displaySnack('genericError');
      // Leaves the menu open and skips the wizard, so the user can try the erase again.
      return;
    }
    // The menu is closed before navigating because Login stays in the stack beneath ImportConfigs.
    dispatch({ type: 'SET_MODAL_PRECONFIG', payload: false });
    navigation.navigate('ImportConfigs');
  };

  // Serves both the menu button and the modal's onClose, so it flips the value of the current
  // render instead of setting a fixed one.
  const toggleMenu = () => dispatch({ type: 'SET_MODAL_PRECONFIG', payload: !state.modalPreConfig });
  const disabledAccess = state.username === '' || state.password === '';
  // Used for the disabled label and again for the chevron, whose colour is passed separately
  // through the icon.
  const dimmedAccess = dimmedOnNavy(theme);
  // The errors map holds translation keys by field name; a missing or empty entry renders no
  // bubble.
  const usernameError = state.errors.username;
  const passwordError = state.errors.password;

  // ModalPreConfig is always mounted and only its visible prop changes, so its own state outlives
  // a closing. In the ScrollView, keyboardShouldPersistTaps="handled" lets a tap on a button act
  // at once while the keyboard is open.
  return (
    <View testID="screen-Login" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ImageBackground source={background} resizeMode="cover" style={styles.background}>
        <View style={styles.upperBar}>
          <P color={LOGIN_COLORS.text} testID="login-version">
            {`v.${state.appVersion}`}
          </P>
          <IconButton
            testID="login-menu"
            accessibilityLabel={translate('preConfig')}
            icon={menuIcon}
            transparent
            borderless
            disabled={state.loading}
            onPress={toggleMenu}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image testID="login-logo" source={logo} resizeMode="contain" style={styles.logo} />
          <H2 color={LOGIN_COLORS.text} family="Mulish-Bold">
            {`${translate('welcome')}!`}
          </H2>
          <P color={LOGIN_COLORS.text}>{translate('welcomeText')}</P>

          <View style={styles.field}>
            <TextInput
              testID="login-username"
              accessibilityLabel={translate('user')}
              style={styles.input}
              value={state.username}
              placeholder={translate('user')}
              placeholderTextColor={LOGIN_COLORS.text}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              onChangeText={(username) => dispatch({ type: 'SET_VALUE', payload: { username } })}
            />
            <Icon icon={{ name: 'user', color: LOGIN_COLORS.text, size: Font.FONT_SIZE_24 }} />
          </View>
          {usernameError ? <Bubble testID="login-username-error" text={translate(usernameError)} /> : null}

          <View style={styles.field}>
            <TextInput
              ref={passwordRef}
              testID="login-password"
              accessibilityLabel={translate('password')}
              style={styles.input}
              value={state.password}
              placeholder={translate('password')}
              placeholderTextColor={LOGIN_COLORS.text}
              secureTextEntry={!state.togglePassword}
              autoCapitalize="none"
              autoComplete="password"
              onChangeText={(password) => dispatch({ type: 'SET_VALUE', payload: { password } })}
            />
            <IconButton
              testID="login-toggle-password"
              accessibilityLabel={translate('visualize')}
              icon={{ name: state.togglePassword ? 'eye' : 'eye-off', color: LOGIN_COLORS.text }}
              transparent
              borderless
              onPress={() =>
                dispatch({ type: 'SET_VALUE', payload: { togglePassword: !state.togglePassword } })
              }
            />
          </View>
          {passwordError ? <Bubble testID="login-password-error" text={translate(passwordError)} /> : null}

          <View style={styles.row}>
            <Switch
              testID="login-remember"
              label={translate('remember')}
              labelColor={LOGIN_COLORS.text}
              backgroundColor={switchTrack}
              value={state.remember}
              onChange={() => dispatch({ type: 'SET_VALUE', payload: { remember: !state.remember } })}
            />
          </View>
          <View style={styles.row}>
            <TextButton
              text={translate('access')}
              icon={{ name: 'chevron-right', color: disabledAccess ? dimmedAccess : LOGIN_COLORS.access }}
              textStyle={{ color: LOGIN_COLORS.access }}
              disabledColor={dimmedAccess}
              disabled={disabledAccess}
              loading={state.loading}
              onPress={handleLogin}
            />
          </View>
        </ScrollView>
      </ImageBackground>
      <ModalPreConfig
        visible={state.modalPreConfig}
        onClose={toggleMenu}
        handleCleanConfig={handleCleanConfig}
      />
    </View>
  );
}
