/*
 * Checks that the camera draws its live view only after permission is granted, and that a refusal
 * or a failed start leaves the remaining controls usable. The tests set up a shared fake
 * permission module, open the camera, let the pending answers settle and then look at what is
 * drawn. Since that fake keeps its state between tests, it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import type { FakePermissions } from '@/platform/permissions/fake';

import { Camera } from './index';

// The phone's own camera view over expo-camera, whose native view jest-expo stands in for: the permission is
// asked before it is drawn, and a camera that cannot start shows why instead of a black screen.
jest.unmock('@/platform/camera');
// Answers yes to each feature question. The last test needs the switch button, which is drawn only
// when `canSwitch` is true.
jest.mock('expo-device', () => ({ hasPlatformFeatureAsync: async () => true }));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/permissions/fake').createFakePermissions({ photoLibrary: 'granted' }),
);

/**
 * The same object the camera code receives, so a test can set its answers and read its recorded
 * calls.
 */
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');

beforeEach(() => permissions.reset());

/**
 * The empty `act` after the render lets the permission promise settle; without it the checks would
 * run while access is still 'asking'.
 */
async function openCamera(visible = true) {
  const view = await renderWithProviders(<Camera visible={visible} onClose={jest.fn()} />);
  await act(async () => undefined);
  return { reopen: (shown: boolean) => view.rerender(<Camera visible={shown} onClose={jest.fn()} />) };
}

const nativeCamera = () => screen.queryByTestId('camera-view');
const isDrawn = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the photo camera asks for the camera before showing it', () => {
  // Columns: the state found, the answer at the prompt, whether the live view shows, and the
  // prompts expected. Only 'denied' leads to a prompt; 'blocked' is refused without one.
  it.each([
    ['granted before', 'granted', undefined, true, []],
    ['granted at the prompt', 'denied', 'granted', true, [['camera']]],
    ['refused at the prompt', 'denied', 'denied', false, [['camera']]],
    ['blocked in the settings', 'blocked', undefined, false, []],
  ] as const)('camera %s', async (_case, state, answer, live, prompts) => {
    permissions.states.camera = state;
    if (answer) permissions.answers.camera = answer;
    await openCamera();
    expect(permissions.requestPermission.calls).toEqual(prompts);
    // A missing view gives undefined through `?.`, so one check covers both outcomes.
    expect(nativeCamera()?.type).toBe(live ? 'ViewManagerAdapter_ExpoCamera' : undefined);
    expect(isDrawn('camera-shutter')).toBe(live);
    expect(screen.queryByText('cameraBlocked') !== null).toBe(!live);
    // Closing and the photo library stay usable without a camera.
    expect([isDrawn('camera-close'), isDrawn('camera-library')]).toEqual([true, true]);
  });

  it('asks again at each opening, as a grant for this time only lapses', async () => {
    permissions.states.camera = 'granted';
    const { reopen } = await openCamera();
    expect(nativeCamera()).not.toBeNull();
    // Hiding runs the effect's cleanup, which puts access back to 'asking'; the next opening
    // therefore cannot reuse the old grant.
    await reopen(false);
    permissions.states.camera = 'denied';
    await reopen(true);
    await act(async () => undefined);
    expect(permissions.checkPermission.calls).toEqual([['camera'], ['camera']]);
    expect(nativeCamera()).toBeNull();
    expect(screen.getByText('cameraBlocked')).toBeTruthy();
  });

  it('a failed permission question counts as refused', async () => {
    // `useCameraAccess` turns anything but 'granted' into 'refused', so a rejected check must end
    // in the same message as a refusal.
    permissions.checkPermission.fail(new Error('no activity'));
    await openCamera();
    expect(nativeCamera()).toBeNull();
    expect(screen.getByText('cameraBlocked')).toBeTruthy();
  });

  it('does not ask while hidden', async () => {
    await openCamera(false);
    expect(permissions.checkPermission.calls).toEqual([]);
  });
});

describe('a camera that cannot start', () => {
  it('shows the error state in place of the live picture, and the other camera may try again', async () => {
    permissions.states.camera = 'granted';
    await openCamera();
    await fireEvent(nativeCamera()!, 'mountError', { nativeEvent: { message: 'Camera is in use' } });
    expect(nativeCamera()).toBeNull();
    expect(screen.getByTestId('camera-error')).toBeTruthy();
    expect(screen.getByText('captureError')).toBeTruthy();
    expect(isDrawn('camera-shutter')).toBe(false);
    // Changing sides must clear the failure as well as turn the camera, or the error panel would
    // stay in place of the new view.
    await fireEvent.press(screen.getByTestId('camera-switch'));
    expect(nativeCamera()?.props.facing).toBe('front');
    expect(isDrawn('camera-error')).toBe(false);
  });
});
