import { readFixedPosition } from '../location/fixedPosition';
import type { PermissionKind, PermissionStatus, PermissionsModule } from './PermissionsModule';

export type { PermissionKind, PermissionStatus, PermissionsModule } from './PermissionsModule';

// A browser that has said no will not prompt again: only its site settings can change that, as with "blocked" on a phone.
const BROWSER_STATES: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'blocked',
  prompt: 'denied',
};

async function browserState(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return BROWSER_STATES[status.state] ?? 'denied';
  } catch {
    // Browsers that cannot answer the query (or do not know the name) still prompt on use.
    return 'denied';
  }
}

const hasGeolocation = () => typeof navigator !== 'undefined' && !!navigator.geolocation;
const hasCameraAccess = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

async function checkLocation(): Promise<PermissionStatus> {
  if (readFixedPosition()) return 'granted';
  if (!hasGeolocation()) return 'unavailable';
  return browserState('geolocation');
}

async function requestLocation(): Promise<PermissionStatus> {
  const present = await checkLocation();
  if (present !== 'denied') return present;
  // Browsers prompt for location only when a position is asked for.
  return new Promise<PermissionStatus>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      () => resolve(browserState('geolocation')),
      { timeout: 30000, maximumAge: Infinity },
    );
  });
}

async function checkCamera(): Promise<PermissionStatus> {
  if (!hasCameraAccess()) return 'unavailable';
  return browserState('camera');
}

async function requestCamera(): Promise<PermissionStatus> {
  const present = await checkCamera();
  if (present !== 'denied') return present;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    if ((error as { name?: string })?.name === 'NotFoundError') return 'unavailable';
    return browserState('camera');
  }
}

const checks: Record<PermissionKind, () => Promise<PermissionStatus>> = {
  location: checkLocation,
  locationAlways: checkLocation,
  camera: checkCamera,
  // The picker is a file input, which needs no permission.
  photoLibrary: async () => 'granted',
  phoneNumber: async () => 'unavailable',
};

const requests: Record<PermissionKind, () => Promise<PermissionStatus>> = {
  ...checks,
  location: requestLocation,
  locationAlways: requestLocation,
  camera: requestCamera,
};

export const checkPermission: PermissionsModule['checkPermission'] = (kind) => checks[kind]();

export const requestPermission: PermissionsModule['requestPermission'] = (kind) => requests[kind]();

// Browsers have no settings page an app can open; the user changes site permissions in the address bar.
export const openAppSettings: PermissionsModule['openAppSettings'] = async () => undefined;
