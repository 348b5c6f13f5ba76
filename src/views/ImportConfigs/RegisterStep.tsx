/*
 * Collects the owner's name, password and asset number, and registers the device with them. The
 * texts live in local state and go unchanged to registerDevice, together with the auth object from
 * the context. When that resolves, the request it returns is handed on to the 'download' step. A
 * refusal leaves the texts in place, marks the fields it names and shows a message, so the user
 * can correct the entry and press again.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Button, H5, InputText, Padding } from '@/components';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import type { DeviceRegistrationData } from '@/services/deviceRegistration';
import { Spacing } from '@/theme/scales/Spacing';
import type { RequestItem } from '@/utils/device/RequestItem';
import { loadVibrationAndSound } from '@/utils/feedback/loadVibrationAndSound';

import { ActionError, messageKeyOf } from '@/actions/ActionError';
import { drawPatrimony, registerDevice } from '@/actions/setup/registerDevice';

import { StepEnter } from './StepEnter';
import type { StepId } from './steps';

/**
 * Holds message keys, not finished texts; they are translated at render, so a marked field follows
 * the current translation.
 */
type FieldErrors = { username?: string; password?: string; patrimony?: string };

interface RegisterStepProps {
  nextStep: (step: StepId, request: RequestItem<DeviceRegistrationData>) => void;
}

/**
 * Created once outside the component, so each render passes the same icon object.
 */
const shuffleIcon = Object.freeze({ name: 'shuffle', color: 'onBackground' });

/** Second step: the device owner signs in online and the device is registered. */
export function RegisterStep({ nextStep }: RegisterStepProps) {
  const { translate, displaySnack } = useI18n();
  const { auth } = useAuth();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [patrimony, setPatrimony] = useState('');
  const [loading, setLoading] = useState(false);
  // These change only when an attempt fails: typing does not clear a mark, which stays until a
  // later refusal that names fields replaces it.
  const [errors, setErrors] = useState<FieldErrors>({});
  // The refs let the keyboard's "next" key move the focus from the name to the password and from
  // there to the asset number.
  const passwordRef = useRef<TextInput>(null);
  const patrimonyRef = useRef<TextInput>(null);

  useEffect(() => {
    loadVibrationAndSound().catch(() => displaySnack('genericError'));
    // Once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleGetRandomPatrimony = async () => {
    try {
      // The field changes only after the number has arrived, so a failed draw leaves the typed
      // text as it was.
      setPatrimony(await drawPatrimony());
    } catch (error) {
      displaySnack(messageKeyOf(error, 'errorGetPatrimony'));
    }
  };

  const handleRegister = async () => {
    setLoading(true);
    try {
      nextStep('download', await registerDevice({ username, password, patrimony }, auth));
    } catch (failure) {
      // Only an ActionError carries a code, fields and a message key. Any other failure becomes
      // null here, which leaves the marks alone and shows 'registeringError'. Example for the
      // merge below: with name and password marked, 'blankPatrimony' adds the third mark; a
      // refused sign-in would instead drop an asset-number mark, because its fields replace the
      // whole object.
      const refusal = failure instanceof ActionError ? failure : null;
      const fields = refusal?.fields;
      // A blank asset number adds its error; a refusal replaces the errors when it names fields.
      if (refusal?.code === 'blankPatrimony') setErrors((current) => ({ ...current, ...fields }));
      else if (fields) setErrors(fields);
      displaySnack(refusal?.messageKey ?? 'registeringError');
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state.
      setLoading(false);
    }
  };

  // Without a key the result is an empty string, so translate is not called for a field that has
  // no error.
  const errorText = (key?: string) => (key ? translate(key) : '');

  return (
    <StepEnter testID="step-register">
      <Padding horizontal={Spacing.SPACING_16} vertical={Spacing.SPACING_16}>
        <Padding bottom={Spacing.SPACING_16} horizontal={0} vertical={0}>
          <H5 family="Mulish-Bold">{translate('userData')}</H5>
        </Padding>
        <InputText
          testID="register-username"
          variant="email"
          label={translate('user')}
          value={username}
          onChange={setUsername}
          errorLog={errorText(errors.username)}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <InputText
          testID="register-password"
          inputRef={passwordRef}
          variant="password"
          label={translate('password')}
          value={password}
          onChange={setPassword}
          errorLog={errorText(errors.password)}
          returnKeyType="next"
          onSubmitEditing={() => patrimonyRef.current?.focus()}
        />
        <InputText
          testID="register-patrimony"
          inputRef={patrimonyRef}
          label={translate('patrimony')}
          value={patrimony}
          onChange={setPatrimony}
          errorLog={errorText(errors.patrimony)}
          icon={{ icon: shuffleIcon, onPress: handleGetRandomPatrimony }}
        />
        <Padding top={Spacing.SPACING_24} horizontal={0} vertical={0}>
          <Button
            text={translate('registerTitle')}
            rounded
            disabled={username === '' || password === ''}
            loading={loading}
            onPress={handleRegister}
          />
        </Padding>
      </Padding>
    </StepEnter>
  );
}
