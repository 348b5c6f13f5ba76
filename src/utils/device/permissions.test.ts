/*
 * Checks the four permission helpers against fake device and permission modules, comparing both
 * the returned status and the kinds that were prompted for. A table row describes the platform,
 * the states before the call and the answers a prompt will give; `arrange` loads these into the
 * fakes, the helper runs, and `prompted` reads back the recorded requests. The fakes are shared by
 * the whole run, so they are reset before each test and must be arranged before the helper is
 * called.
 */
import type { PlatformOS } from '@/platform/device';
import type { FakeDevice } from '@/platform/device/fake';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';

import { hasCameraPermission } from './hasCameraPermission';
import { hasGalleryPermission } from './hasGalleryPermission';
import { hasLocationPermission } from './hasLocationPermission';
import { hasPhonePermission } from './hasPhonePermission';

/**
 * `requireMock` hands out the fake module that the helpers' own import resolves to, so facts and
 * states set through these two constants are what the helpers read.
 */
const device = jest.requireMock<FakeDevice>('@/platform/device');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');

type Kinds = Partial<Record<PermissionKind, PermissionStatus>>;

/**
 * `states` holds what a check finds and `answers` what a prompt leads to. A row that expects a
 * prompt but gives no answer expects the state it started with: 'unavailable' stays 'unavailable'.
 */
interface Case {
  os: PlatformOS;
  states: Kinds;
  answers?: Kinds;
  expected: PermissionStatus;
  prompts: PermissionKind[];
}

/**
 * Merges into the fakes instead of replacing their records, so a kind the row does not name keeps
 * its value from the reset.
 */
function arrange({ os, states, answers = {} }: Case) {
  device.facts.platformOS = os;
  Object.assign(permissions.states, states);
  Object.assign(permissions.answers, answers);
}

/**
 * Takes the first argument of each recorded request. Comparing the whole list also pins the number
 * and order of prompts, and an empty list means that none was shown.
 */
const prompted = () => permissions.requestPermission.calls.map(([kind]) => kind);

// Without the reset, a platform or a granted state left by one row would decide the result of the
// next.
beforeEach(() => {
  device.reset();
  permissions.reset();
});

describe('hasLocationPermission', () => {
  // The same blocked state ends differently by platform: Android and web return 'blocked' with no
  // prompt, iOS without `request` gives 'denied', and iOS with `request` prompts for
  // 'locationAlways' and returns what that yields.
  it.each<Case & { request: boolean }>([
    { os: 'android', request: true, states: { location: 'granted' }, expected: 'granted', prompts: [] },
    { os: 'android', request: true, states: { location: 'blocked' }, expected: 'blocked', prompts: [] },
    { os: 'android', request: false, states: { location: 'denied' }, expected: 'denied', prompts: [] },
    {
      os: 'android',
      request: true,
      states: { location: 'denied' },
      answers: { location: 'granted' },
      expected: 'granted',
      prompts: ['location'],
    },
    {
      os: 'android',
      request: true,
      states: { location: 'denied' },
      answers: { location: 'blocked' },
      expected: 'blocked',
      prompts: ['location'],
    },
    {
      os: 'android',
      request: true,
      states: { location: 'unavailable' },
      expected: 'unavailable',
      prompts: ['location'],
    },
    { os: 'web', request: true, states: { location: 'blocked' }, expected: 'blocked', prompts: [] },
    { os: 'ios', request: false, states: { locationAlways: 'granted' }, expected: 'granted', prompts: [] },
    { os: 'ios', request: false, states: { location: 'granted' }, expected: 'granted', prompts: [] },
    { os: 'ios', request: false, states: { location: 'blocked' }, expected: 'denied', prompts: [] },
    {
      os: 'ios',
      request: true,
      states: { location: 'denied' },
      answers: { locationAlways: 'granted' },
      expected: 'granted',
      prompts: ['locationAlways'],
    },
    {
      os: 'ios',
      request: true,
      states: { location: 'blocked', locationAlways: 'blocked' },
      expected: 'blocked',
      prompts: ['locationAlways'],
    },
  ])('on $os, request $request, state $states, prompt answer $answers: $expected', async (testCase) => {
    arrange(testCase);

    await expect(hasLocationPermission(testCase.request)).resolves.toBe(testCase.expected);
    expect(prompted()).toEqual(testCase.prompts);
  });
});

// Both helpers follow the same rules, so one table serves them; `kind` is the computed key of the
// states and answers as well as the expected prompt, which also catches a helper that asks for the
// other's permission.
describe.each([
  ['hasCameraPermission', hasCameraPermission, 'camera'],
  ['hasGalleryPermission', hasGalleryPermission, 'photoLibrary'],
] as const)('%s', (_name, helper, kind) => {
  // Only iOS prompts from a blocked state; on Android and web the helper returns 'blocked' and the
  // prompt list stays empty.
  it.each<Case>([
    { os: 'android', states: { [kind]: 'granted' }, expected: 'granted', prompts: [] },
    { os: 'android', states: { [kind]: 'blocked' }, expected: 'blocked', prompts: [] },
    {
      os: 'android',
      states: { [kind]: 'denied' },
      answers: { [kind]: 'granted' },
      expected: 'granted',
      prompts: [kind],
    },
    {
      os: 'android',
      states: { [kind]: 'denied' },
      answers: { [kind]: 'denied' },
      expected: 'denied',
      prompts: [kind],
    },
    { os: 'web', states: { [kind]: 'blocked' }, expected: 'blocked', prompts: [] },
    { os: 'ios', states: { [kind]: 'granted' }, expected: 'granted', prompts: [] },
    { os: 'ios', states: { [kind]: 'blocked' }, expected: 'blocked', prompts: [kind] },
    {
      os: 'ios',
      states: { [kind]: 'denied' },
      answers: { [kind]: 'granted' },
      expected: 'granted',
      prompts: [kind],
    },
  ])('on $os, state $states, prompt answer $answers: $expected', async (testCase) => {
    arrange(testCase);

    await expect(helper()).resolves.toBe(testCase.expected);
    expect(prompted()).toEqual(testCase.prompts);
  });

  // The helpers catch nothing, so a rejected check reaches the caller as a rejection and is not
  // turned into 'denied'.
  it('passes a failure of the system on', async () => {
    permissions.checkPermission.fail(new Error('no permission service'));

    await expect(helper()).rejects.toThrow('no permission service');
  });
});

describe('hasPhonePermission', () => {
  // The iOS row stores 'granted' and still expects 'denied', because the platform is tested before
  // the stored state is looked at.
  it.each<Case & { request: boolean }>([
    { os: 'android', request: false, states: { phoneNumber: 'granted' }, expected: 'granted', prompts: [] },
    { os: 'android', request: false, states: { phoneNumber: 'denied' }, expected: 'denied', prompts: [] },
    {
      os: 'android',
      request: true,
      states: { phoneNumber: 'denied' },
      answers: { phoneNumber: 'granted' },
      expected: 'granted',
      prompts: ['phoneNumber'],
    },
    {
      os: 'android',
      request: true,
      states: { phoneNumber: 'denied' },
      answers: { phoneNumber: 'blocked' },
      expected: 'blocked',
      prompts: ['phoneNumber'],
    },
    { os: 'ios', request: true, states: { phoneNumber: 'granted' }, expected: 'denied', prompts: [] },
  ])('on $os, request $request, state $states, prompt answer $answers: $expected', async (testCase) => {
    arrange(testCase);

    await expect(hasPhonePermission(testCase.request)).resolves.toBe(testCase.expected);
    expect(prompted()).toEqual(testCase.prompts);
  });

  // Passes true so that even a call allowed to prompt must return before its first check; the iOS
  // row of the table covers the absence of a prompt.
  it('asks the system nothing on iOS', async () => {
    device.facts.platformOS = 'ios';

    await hasPhonePermission(true);

    expect(permissions.checkPermission.calls).toHaveLength(0);
  });
});
