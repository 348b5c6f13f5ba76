/** The four answers every permission question is reduced to. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * `location`: precise location while the app is in use (Android ACCESS_FINE_LOCATION, iOS when-in-use);
 * `locationAlways`: location also in the background (iOS always);
 * `photoLibrary`: reading the photo library for the picker; `phoneNumber`: Android READ_PHONE_NUMBERS.
 */
export type PermissionKind = 'location' | 'locationAlways' | 'camera' | 'photoLibrary' | 'phoneNumber';

export interface PermissionsModule {
  /** The present state, never a prompt. */
  checkPermission(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still may, and reports its answer. */
  requestPermission(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings, where a blocked permission can be given. */
  openAppSettings(): Promise<void>;
}
