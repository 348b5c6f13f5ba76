/*
 * Answers permission checks and requests on phones, reducing two differently shaped sources to one
 * small set of statuses. Phone numbers go through React Native's PermissionsAndroid, while the
 * other kinds are looked up in a table of Expo calls whose answers all pass through fromExpo.
 * Checking and requesting follow the same path and differ only in which call they make.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionStatus, PermissionsModule } from './PermissionsModule';

export type { PermissionKind, PermissionStatus, PermissionsModule } from './PermissionsModule';

interface ExpoPermissionAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: string;
  android?: { accuracy?: string };
}

// Only ACCESS_FINE_LOCATION counts: an approximate grant places points hundreds of metres off.
const isLimited = (answer: ExpoPermissionAnswer) =>
  answer.accessPrivileges === 'limited' || answer.android?.accuracy === 'coarse';

// A refusal the system will not ask about again is "blocked"; anything short of a full grant (iOS "limited",
// Android approximate location) is "denied".
function fromExpo(answer: ExpoPermissionAnswer): PermissionStatus {
  // A limited grant still arrives with granted true, so it must be ruled out here. For example,
  // granted true with accessPrivileges 'limited' and status 'granted' fails this test and the next
  // one, and ends as 'denied'.
  if (answer.granted && !isLimited(answer)) return 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'blocked';
  return 'denied';
}

const ANDROID_ANSWERS: Record<string, PermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'blocked',
};

const READ_PHONE_NUMBERS = PermissionsAndroid.PERMISSIONS.READ_PHONE_NUMBERS as Permission;

/**
 * Excluding phoneNumber lets the compiler demand an entry for every other kind; both exported
 * functions must therefore handle phoneNumber before they index this table.
 */
const expoCalls: Record<
  Exclude<PermissionKind, 'phoneNumber'>,
  { check(): Promise<ExpoPermissionAnswer>; request(): Promise<ExpoPermissionAnswer> }
> = {
  location: {
    check: Location.getForegroundPermissionsAsync,
    request: Location.requestForegroundPermissionsAsync,
  },
  locationAlways: {
    check: Location.getBackgroundPermissionsAsync,
    request: Location.requestBackgroundPermissionsAsync,
  },
  camera: {
    check: ImagePicker.getCameraPermissionsAsync,
    request: ImagePicker.requestCameraPermissionsAsync,
  },
  photoLibrary: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

export const checkPermission: PermissionsModule['checkPermission'] = async (kind) => {
  if (kind === 'phoneNumber') {
    // iOS gives apps no phone number at all.
    if (Platform.OS !== 'android') return 'unavailable';
    // The check yields only a boolean, so a permanent refusal also reads as 'denied' here;
    // 'blocked' can come only from a request.
    return (await PermissionsAndroid.check(READ_PHONE_NUMBERS)) ? 'granted' : 'denied';
  }
  return fromExpo(await expoCalls[kind].check());
};

export const requestPermission: PermissionsModule['requestPermission'] = async (kind) => {
  if (kind === 'phoneNumber') {
    if (Platform.OS !== 'android') return 'unavailable';
    // An answer outside the three mapped results falls back to 'denied'.
    return ANDROID_ANSWERS[await PermissionsAndroid.request(READ_PHONE_NUMBERS)] ?? 'denied';
  }
  return fromExpo(await expoCalls[kind].request());
};

export const openAppSettings: PermissionsModule['openAppSettings'] = () => Linking.openSettings();
