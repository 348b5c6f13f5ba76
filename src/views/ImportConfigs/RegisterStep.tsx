import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Button, H5, InputText, Padding } from '@/components';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { EAsyncKeys } from '@/database/enums';
import { getValueBooleanParamCovert } from '@/database/queries/getValueBooleanParamCovert';
import { keyValueStore } from '@/platform/storage';
import {
  buildRequest,
  type DeviceRegistrationData,
  getPatrimony,
  register,
  registrationFailure,
} from '@/services/deviceRegistration';
import { Spacing } from '@/theme/scales/Spacing';
import type { RequestItem } from '@/utils/device/RequestItem';
import { loadVibrationAndSound } from '@/utils/feedback/loadVibrationAndSound';

import { StepEnter } from './StepEnter';
import type { StepId } from './steps';

type FieldErrors = { username?: string; password?: string; patrimony?: string };

interface RegisterStepProps {
  nextStep: (step: StepId, request: RequestItem<DeviceRegistrationData>) => void;
}

const shuffleIcon = Object.freeze({ name: 'shuffle', color: 'onBackground' });

/** Second step: the device owner signs in online and the device is registered. */
export function RegisterStep({ nextStep }: RegisterStepProps) {
  const { translate, displaySnack } = useI18n();
  const { auth } = useAuth();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [patrimony, setPatrimony] = useState('');
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<TextInput>(null);
  const patrimonyRef = useRef<TextInput>(null);

  useEffect(() => {
    loadVibrationAndSound().catch(() => displaySnack('genericError'));
    // Once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleGetRandomPatrimony = async () => {
    try {
      setPatrimony(await getPatrimony());
    } catch {
      displaySnack('errorGetPatrimony');
    }
  };

  const handleRegister = async () => {
    setLoading(true);
    try {
      const required = getValueBooleanParamCovert(await keyValueStore.getItem(EAsyncKeys.PatrimonyRequired));
      if (required && patrimony === '') {
        setErrors((current) => ({ ...current, patrimony: 'blankPatrimony' }));
        displaySnack('blankPatrimony');
        return;
      }
      const answer = await auth(username, password);
      const request = await buildRequest();
      request.Data = {
        ...request.Data,
        OwnerUsername: username,
        OwnerPassword: answer.Password,
        Patrimony: patrimony,
      };
      await register(request);
      nextStep('download', request);
    } catch (failure) {
      const { snack, fieldErrors } = registrationFailure(failure);
      if (fieldErrors) setErrors(fieldErrors);
      displaySnack(snack);
    } finally {
      setLoading(false);
    }
  };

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
