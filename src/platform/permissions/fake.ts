import { resetScripted, scriptedAsync } from '../scripted';
import type { PermissionKind, PermissionStatus, PermissionsModule } from './PermissionsModule';

type States = Record<PermissionKind, PermissionStatus>;

const ALL_DENIED: States = {
  location: 'denied',
  locationAlways: 'denied',
  camera: 'denied',
  photoLibrary: 'denied',
  phoneNumber: 'denied',
};

/**
 * Scriptable permissions. `states` is what a check reports; a request reports `answers[kind]` (by default the
 * state itself) and makes it the new state, as a system prompt would; `requestPermission.calls` lists the prompts.
 */
export function createFakePermissions(initial: Partial<States> = {}) {
  const states: States = { ...ALL_DENIED, ...initial };
  const answers: Partial<States> = {};
  const fake = {
    states,
    answers,
    checkPermission: scriptedAsync((kind: PermissionKind) => states[kind]),
    requestPermission: scriptedAsync((kind: PermissionKind) => {
      const answer = answers[kind] ?? states[kind];
      states[kind] = answer;
      return answer;
    }),
    openAppSettings: scriptedAsync((): void => undefined),
    reset() {
      Object.assign(states, ALL_DENIED, initial);
      (Object.keys(answers) as PermissionKind[]).forEach((kind) => delete answers[kind]);
      resetScripted(fake);
    },
  };
  return fake satisfies PermissionsModule;
}

export type FakePermissions = ReturnType<typeof createFakePermissions>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakePermissions() satisfies typeof import('./index');
}
