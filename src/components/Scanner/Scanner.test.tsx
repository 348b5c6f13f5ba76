/*
 * Drives Scanner through fakes of the camera, the permissions and the back key, checking when it
 * is drawn, how it closes and what it reports. A test mounts it with openScanner, sends codes with
 * frame and then reads the handler mocks or the camera's current view. The fakes are shared by the
 * whole file, so they are reset before each test, and anything a test needs to differ must be set
 * before it mounts the scanner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { pressBackKeyOnTopWindow } from '@/components/testing/pressBackKey';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import type { BackKey } from '@/platform/backKey';
import type { ScannedCode } from '@/platform/camera';
import type { FakeCamera } from '@/platform/camera/fake';
import type { FakeDevice } from '@/platform/device/fake';
import type { PermissionStatus } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';

import { Scanner, type ScannerProps } from './index';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. Tests that set no permission state rely on the camera being granted.
jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/permissions/fake').createFakePermissions({ camera: 'granted' }),
);

/**
 * These are the same mock modules that the component imports, so changing their state here changes
 * what Scanner meets.
 */
const { backKey } = jest.requireMock<{ backKey: BackKey & { press(): boolean } }>('@/platform/backKey');
const camera = jest.requireMock<FakeCamera>('@/platform/camera');
const device = jest.requireMock<FakeDevice>('@/platform/device');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');

const qr = (value: string): ScannedCode => ({ format: 'qr', value });
const CONFIG = '{"BaseUrl":"https://farm.example/","PatrimonyRequired":false}';

/**
 * Mounts a visible scanner with fresh handler mocks and waits for its first answers. Later spreads
 * win, so props can replace a mock. A redraw starts again from the opening props plus its own
 * argument; it does not remember earlier redraws, so one that omits visible shows the scanner
 * again.
 */
async function openScanner(props: Partial<ScannerProps> = {}) {
  const onCapture = jest.fn();
  const onClose = jest.fn();
  const ui = (more: Partial<ScannerProps> = {}) => (
    <Scanner visible onCapture={onCapture} onClose={onClose} {...props} {...more} />
  );
  const view = await renderWithProviders(ui());
  // The permission and the camera list answer asynchronously after mounting.
  await act(async () => undefined);
  return { ...view, onCapture, onClose, redraw: (more: Partial<ScannerProps>) => view.rerender(ui(more)) };
}

/**
 * Sends one camera frame holding the given codes, inside act so that resulting updates settle
 * before the test goes on. Called without arguments it sends a frame with no codes.
 */
async function frame(...codes: ScannedCode[]) {
  let delivered = false;
  await act(async () => {
    delivered = camera.frame(codes);
  });
  return delivered;
}

const isDrawn = () => screen.queryByTestId('scanner') !== null;

// Without this, recorded calls and changed states would leak from one test into the next.
beforeEach(() => {
  camera.reset();
  device.reset();
  permissions.reset();
});

describe('Scanner permission and camera', () => {
  // Starting from "denied" makes a request necessary. Hiding and showing keeps the component
  // mounted, so its mount effect does not run again and one call remains.
  it('asks for the camera permission once per mounting, not at each opening', async () => {
    permissions.states.camera = 'denied';
    permissions.answers.camera = 'granted';
    const { redraw, unmount } = await openScanner();
    await redraw({ visible: false });
    await redraw({ visible: true });
    expect(permissions.requestPermission.calls).toEqual([['camera']]);
    expect(isDrawn()).toBe(true);

    await unmount();
    // Clears the recorded calls, so the last expectation counts only the second mounting. It also
    // undoes the denied state, which therefore has to be set again.
    permissions.reset();
    permissions.states.camera = 'denied';
    await openScanner();
    expect(permissions.requestPermission.calls).toEqual([['camera']]);
  });

  // Scanner compares the answer with "granted" alone, so each of these three outcomes leaves it
  // undrawn.
  it.each<[string, PermissionStatus]>([
    ['refused', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
  ])('draws nothing when the permission is %s', async (_case, answer) => {
    permissions.states.camera = 'denied';
    permissions.answers.camera = answer;
    await openScanner();
    expect(isDrawn()).toBe(false);
  });

  // A rejected check must end as "not permitted", not as an unhandled rejection: the permitted
  // state simply keeps its initial false.
  it('draws nothing when the permission request fails', async () => {
    permissions.checkPermission.fail(new Error('no permission service'));
    await openScanner();
    expect(isDrawn()).toBe(false);
  });

  it('draws nothing without a back camera', async () => {
    camera.sides.back = false;
    await openScanner();
    expect(isDrawn()).toBe(false);
    // Shows that no camera view was mounted at all, not merely that the controls are absent.
    expect(camera.view).toBeUndefined();
  });

  it('draws nothing while the cameras are still being listed', async () => {
    // Takes over the promise's resolve function, so the test decides when the listing ends. Until
    // then hasBackCamera is null, which counts as not drawn.
    let answer: (present: boolean) => void = () => undefined;
    const listing = jest
      .spyOn(camera, 'hasCameraSide')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderWithProviders(<Scanner visible />);
    expect(isDrawn()).toBe(false);
    await act(async () => answer(true));
    expect(isDrawn()).toBe(true);
    // Puts the fake's own function back, since the spy sits on the object the other tests share.
    listing.mockRestore();
  });

  it('shows the back camera with the caption while visible', async () => {
    const { redraw } = await openScanner({ labelText: 'Leia o QR code' });
    expect(camera.view?.side).toBe('back');
    expect(screen.getByText('Leia o QR code')).toBeTruthy();
    await redraw({ visible: false });
    expect(camera.view).toBeUndefined();
  });
});

describe('Scanner torch and close', () => {
  // The torch is component state that starts as false, so only a new mounting resets it; hiding
  // and showing again would keep it.
  it('toggles the torch and starts each mounting with it off', async () => {
    const { unmount } = await openScanner();
    expect(screen.getByText(glyph('zap-off'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scanner-torch'));
    expect(camera.view?.torch).toBe(true);
    expect(screen.getByText(glyph('zap'))).toBeTruthy();
    await unmount();
    await openScanner();
    expect(camera.view?.torch).toBe(false);
  });

  // Inside this test `act` is the row's own action and shadows the testing library's function. The
  // scanner stays drawn because closing only calls onClose, and nothing here changes the visible
  // prop.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('scanner-back'))],
    ['the back key', pressBackKeyOnTopWindow],
  ])('%s asks to close, and the scanner stays until its user hides it', async (_case, act) => {
    const { onClose } = await openScanner();
    await act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isDrawn()).toBe(true);
  });

  // A press that returns true was consumed. It goes through the blocked key and not through the
  // window's own close request, hence no onClose call; once hidden, the block is lifted and the
  // press returns false.
  it('keeps the back key from the screen underneath while it is shown', async () => {
    const { redraw, onClose } = await openScanner();
    expect(backKey.press()).toBe(true);
    await redraw({ visible: false });
    expect(backKey.press()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Scanner reports', () => {
  it('reports the value, then asks to close', async () => {
    // One list filled by both mocks, because separate call records would not show which handler
    // ran first.
    const order: string[] = [];
    const { onCapture, onClose } = await openScanner();
    onCapture.mockImplementation((value: string) => order.push(`capture ${value}`));
    onClose.mockImplementation(() => order.push('close'));
    await frame(qr(CONFIG));
    expect(order).toEqual([`capture ${CONFIG}`, 'close']);
  });

  it('never reports a code of another format', async () => {
    const { onCapture } = await openScanner();
    await frame({ format: 'ean13', value: '7891234567895' });
    expect(onCapture).not.toHaveBeenCalled();
    // The QR code is found even when another format precedes it in the same frame.
    await frame({ format: 'code128', value: 'X-1' }, qr('second in the frame'));
    expect(onCapture.mock.calls).toEqual([['second in the frame']]);
  });

  it('reports only the first code of a frame', async () => {
    const { onCapture } = await openScanner();
    await frame(qr('first'), qr('second'));
    expect(onCapture.mock.calls).toEqual([['first']]);
  });

  // The blank code is dropped before the scanner marks itself as having reported, so the later
  // code still gets through.
  it('ignores a code with an empty value and goes on scanning', async () => {
    const { onCapture, onClose } = await openScanner();
    await frame(qr(''));
    await frame();
    expect(onCapture).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await frame(qr('after the blank'));
    expect(onCapture.mock.calls).toEqual([['after the blank']]);
  });

  // Six frames, the last with a different code, give one report. Changing visible to false and
  // back clears the mark, so the same code is reported a second time.
  it('reports once per opening while the code stays in view', async () => {
    const { onCapture, onClose, redraw } = await openScanner();
    for (let i = 0; i < 5; i += 1) await frame(qr(CONFIG));
    await frame(qr('another code'));
    expect(onCapture.mock.calls).toEqual([[CONFIG]]);
    expect(onClose).toHaveBeenCalledTimes(1);

    await redraw({ visible: false });
    await redraw({ visible: true });
    await frame(qr(CONFIG));
    expect(onCapture.mock.calls).toEqual([[CONFIG], [CONFIG]]);
  });

  it('reports afresh in a new mounting', async () => {
    const first = await openScanner();
    await frame(qr(CONFIG));
    await first.unmount();
    const second = await openScanner();
    await frame(qr(CONFIG));
    expect(second.onCapture.mock.calls).toEqual([[CONFIG]]);
  });

  // Rendered directly because openScanner supplies an onCapture mock by default; the empty act
  // then does the waiting that openScanner would have done.
  it('still asks to close without onCapture', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<Scanner visible onClose={onClose} />);
    await act(async () => undefined);
    await frame(qr(CONFIG));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with multipleCodes neither reports nor closes', async () => {
    const { onCapture, onClose } = await openScanner({ multipleCodes: true });
    await frame(qr(CONFIG));
    expect(onCapture).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The handlers for scanned codes are captured in state at mounting, so a redraw cannot replace
  // them. The back button differs: it calls the onClose of the latest render.
  it('keeps calling the handlers it was mounted with', async () => {
    const { onCapture, redraw } = await openScanner();
    const later = jest.fn();
    await redraw({ onCapture: later });
    await frame(qr(CONFIG));
    expect(onCapture).toHaveBeenCalledWith(CONFIG);
    expect(later).not.toHaveBeenCalled();
  });
});
