import { ActionError, actionFailure } from '@/actions/ActionError';
import { EAsyncKeys } from '@/database/enums';
import { getValueBooleanParamCovert } from '@/database/queries/getValueBooleanParamCovert';
import { keyValueStore } from '@/platform/storage';
import type { AuthAnswer } from '@/services/auth/createAuthService';
import {
  buildRequest,
  type DeviceRegistrationData,
  getPatrimony,
  register,
  registrationFailure,
} from '@/services/deviceRegistration';
import type { RequestItem } from '@/utils/device/RequestItem';

export interface DeviceOwner {
  username: string;
  password: string;
  patrimony: string;
}

/**
 * Signs the device owner in online (`signIn` keeps the session) and registers the device with its asset
 * number; gives the registration request the next step downloads with. An asset number the configuration
 * asks for and that is blank is an `ActionError` "blankPatrimony" naming the field, asked of nobody; a
 * refused sign-in or registration is "registrationRefused" with the text to show and, where the owner's
 * fields are wrong, their errors.
 */
export async function registerDevice(
  { username, password, patrimony }: DeviceOwner,
  signIn: (userName: string, password: string) => Promise<AuthAnswer>,
): Promise<RequestItem<DeviceRegistrationData>> {
  try {
    const required = getValueBooleanParamCovert(await keyValueStore.getItem(EAsyncKeys.PatrimonyRequired));
    if (required && patrimony === '') {
      throw new ActionError('blankPatrimony', 'The asset number is required', {
        messageKey: 'blankPatrimony',
        fields: { patrimony: 'blankPatrimony' },
      });
    }
    const answer = await signIn(username, password);
    const request = await buildRequest();
    request.Data = {
      ...request.Data,
      OwnerUsername: username,
      OwnerPassword: answer.Password,
      Patrimony: patrimony,
    };
    await register(request);
    return request;
  } catch (cause) {
    if (cause instanceof ActionError) throw cause;
    const { snack, fieldErrors } = registrationFailure(cause);
    throw actionFailure('registrationRefused', cause, { messageKey: snack, fields: fieldErrors });
  }
}

/** An asset number the server suggests; none given is an `ActionError` "patrimonyUnavailable". */
export async function drawPatrimony(): Promise<string> {
  try {
    return await getPatrimony();
  } catch (cause) {
    throw actionFailure('patrimonyUnavailable', cause, { messageKey: 'errorGetPatrimony' });
  }
}
