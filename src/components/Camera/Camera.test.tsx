/*
 * Drives the whole Camera component through its test IDs, with the platform modules replaced by
 * fakes that record calls and can be told how to answer. A test usually arranges the fakes, opens
 * the camera, presses controls, then checks three things: what onSave received, which windows are
 * drawn, and which picture copies remain in files.kept. The recurring rule is ownership: a kept
 * copy belongs to the camera until onSave gets it, and is removed if that never happens. The fakes
 * are shared by all tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { pressBackKeyOnTopWindow } from '@/components/testing/pressBackKey';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import type { BackKey } from '@/platform/backKey';
import type { FakeCamera } from '@/platform/camera/fake';
import type { FakeDevice } from '@/platform/device/fake';
import type { FakeFiles } from '@/platform/files/fake';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import type { FakePermissions } from '@/platform/permissions/fake';

import { Camera, type CameraProps } from './index';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/permissions', () =>
  jest
    .requireActual('@/platform/permissions/fake')
    .createFakePermissions({ photoLibrary: 'granted', camera: 'granted' }),
);

const { backKey } = jest.requireMock<{ backKey: BackKey & { press(): boolean } }>('@/platform/backKey');
/**
 * requireMock returns the same module objects the component imports, so changing a fake here
 * changes what the component sees.
 */
const camera = jest.requireMock<FakeCamera>('@/platform/camera');
const files = jest.requireMock<FakeFiles>('@/platform/files');
const picker = jest.requireMock<FakeImagePicker>('@/platform/imagePicker');
const device = jest.requireMock<FakeDevice>('@/platform/device');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');

/**
 * What the default capture looks like once handed on: the uri points to the kept copy in storage,
 * not to the camera's cache file.
 */
const KEPT_CAPTURE = { uri: 'file:///storage/x/photo.jpg', fileName: 'photo.jpg', type: 'image/jpg' };

/**
 * Later props win: the test's own props override the two mocks, and redraw's props override both.
 * Each redraw starts again from the opening props, so changes from an earlier redraw do not carry
 * over.
 */
async function openCamera(props: Partial<CameraProps> = {}) {
  const onClose = jest.fn();
  const onSave = jest.fn();
  const ui = (more: Partial<CameraProps> = {}) => (
    <Camera visible onClose={onClose} onSave={onSave} {...props} {...more} />
  );
  const view = await renderWithProviders(ui());
  // The cameras are listed asynchronously after mounting.
  await act(async () => undefined);
  return { ...view, onClose, onSave, redraw: (more: Partial<CameraProps>) => view.rerender(ui(more)) };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const input = () => screen.getByTestId('observation-input');
const isDrawn = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Needs jest.useFakeTimers() in the calling describe. Running the timers inside act() lets the
 * state updates they cause render before the next check.
 */
async function settleAnimations() {
  await act(async () => {
    jest.runAllTimers();
  });
}

// Tests change sides, permission states and the platform in place; without these resets, a missing
// front camera would carry over into the next test.
beforeEach(() => {
  camera.reset();
  files.reset();
  picker.reset();
  device.reset();
  permissions.reset();
});

describe('Camera sides', () => {
  it('draws nothing while the cameras are being listed', async () => {
    // Holds the resolver of every pending query, so the test can look at the screen before any
    // side is known and then answer them together.
    const answers: ((present: boolean) => void)[] = [];
    const listing = jest
      .spyOn(camera, 'hasCameraSide')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await renderWithProviders(<Camera visible />);
    expect(isDrawn('camera-live')).toBe(false);
    await act(async () => answers.forEach((answer) => answer(true)));
    expect(isDrawn('camera-live')).toBe(true);
    listing.mockRestore();
  });

  // The component starts on the back side and returns null when that side is absent, before it
  // reaches either window. That is why hasObservation makes no difference.
  it('draws nothing, not even the observation step, without a back camera', async () => {
    camera.sides.back = false;
    await openCamera({ hasObservation: true });
    expect(isDrawn('camera-live')).toBe(false);
    expect(isDrawn('camera-observation')).toBe(false);
  });

  it('starts on the back camera and switches to the front one', async () => {
    await openCamera();
    expect(camera.view?.side).toBe('back');
    await press('camera-switch');
    expect(camera.view?.side).toBe('front');
    await press('camera-switch');
    expect(camera.view?.side).toBe('back');
  });

  // Switching to an absent side would make the component draw nothing and take the close button
  // with it, so the switch is offered only when the other side exists.
  it('offers no switch on a device without a front camera, so the view and its close button stay', async () => {
    camera.sides.front = false;
    const { onClose } = await openCamera();
    expect(isDrawn('camera-switch')).toBe(false);
    expect(camera.view?.side).toBe('back');
    await press('camera-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes a failed camera listing as cameras present', async () => {
    // Two failures are queued, enough for one query per side, so the front camera also counts as
    // present and the switch appears.
    camera.hasCameraSide.fail(new Error('package manager gone'));
    camera.hasCameraSide.fail(new Error('package manager gone'));
    await openCamera();
    expect(isDrawn('camera-switch')).toBe(true);
  });
});

describe('Camera capture', () => {
  // calls is a list of argument lists, so [[options]] means exactly one call with exactly one
  // argument.
  it.each([
    ['android', { quality: 85, keepMetadata: true }],
    ['ios', {}],
    ['web', { quality: 85, keepMetadata: true }],
  ] as const)('on %s takes the picture with %j', async (os, options) => {
    device.facts.platformOS = os;
    await openCamera();
    await press('camera-shutter');
    expect(camera.takePicture.calls).toEqual([[options]]);
  });

  it('without an observation hands on one kept picture at once and stays open', async () => {
    const { onSave, onClose } = await openCamera();
    await press('camera-shutter');
    expect(files.keepPhoto.calls).toEqual([['file:///cache/Camera/photo.jpg']]);
    expect(onSave).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also shows that no observation argument is passed, not
    // even undefined.
    expect(onSave.mock.calls[0]).toEqual([KEPT_CAPTURE]);
    expect(onClose).not.toHaveBeenCalled();
    expect(isDrawn('camera-live')).toBe(true);
    expect(isDrawn('camera-observation')).toBe(false);
  });

  it('names the picture after the kept file', async () => {
    camera.takePicture.answer({ uri: 'file:///data/cache/Camera/3f2a-11.jpg' });
    const { onSave } = await openCamera();
    await press('camera-shutter');
    expect(onSave).toHaveBeenCalledWith({
      uri: 'file:///storage/x/3f2a-11.jpg',
      fileName: '3f2a-11.jpg',
      type: 'image/jpg',
    });
  });

  // Only the first attempt is arranged to go wrong; the second press gets the fake's default
  // answer. One onSave after two presses shows that the failure handed nothing on and did not
  // leave the shutter blocked.
  it.each([
    ['the camera gives no picture', () => camera.takePicture.answer(undefined)],
    ['the capture fails', () => camera.takePicture.fail(new Error('camera busy'))],
    ['the picture cannot be kept', () => files.keepPhoto.fail(new Error('disk full'))],
  ])('hands nothing on when %s, and stays usable', async (_case, arrange) => {
    arrange();
    const { onSave } = await openCamera();
    await press('camera-shutter');
    expect(onSave).not.toHaveBeenCalled();
    await press('camera-shutter');
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('lights the torch, which also asks captures for the flash', async () => {
    await openCamera();
    expect(camera.view?.torch).toBe(false);
    await press('camera-torch');
    expect(camera.view?.torch).toBe(true);
    await press('camera-torch');
    expect(camera.view?.torch).toBe(false);
  });
});

describe('Camera capture ending after the camera went', () => {
  // A press resolves only when its handler does, which waits for the capture: the test goes on once the press's own
  // act() is over and awaits the press at the end.
  let shutterPress: Promise<unknown> = Promise.resolve();
  // setImmediate runs after the queued promise work, so on return the handler has reached its
  // pending call and the test can close or unmount meanwhile.
  const pressShutterWithoutWaiting = async () => {
    shutterPress = press('camera-shutter');
    await new Promise((resolve) => setImmediate(resolve));
  };
  const spies: jest.SpyInstance[] = [];
  // splice(0) empties the list while returning its spies, so a later test does not restore them
  // again.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  // finish does nothing until takePicture is called and replaces it, so the returned function must
  // run after the shutter press; earlier, the capture would stay pending. Only the first capture
  // is deferred.
  function deferCapture() {
    let finish: (picture: { uri: string }) => void = () => undefined;
    spies.push(
      jest
        .spyOn(camera, 'takePicture')
        .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve))),
    );
    return async () => {
      finish({ uri: 'file:///cache/Camera/late.jpg' });
      await shutterPress;
    };
  }

  it.each([
    ['without', false],
    ['with', true],
  ])(
    '%s an observation, a capture that ends after Close hands nothing on and keeps no copy',
    async (_c, hasObservation) => {
      const finishCapture = deferCapture();
      const { onSave } = await openCamera({ hasObservation });
      await pressShutterWithoutWaiting();
      // onClose is a mock, so visible stays true and the live camera remains on screen. What must
      // stop the late picture is the end of the opening that close() signals, not the window
      // disappearing.
      await press('camera-close');
      await finishCapture();
      expect(onSave).not.toHaveBeenCalled();
      expect(isDrawn('camera-observation')).toBe(false);
      expect(files.keepPhoto.calls).toEqual([]);
    },
  );

  // Unmounting does not go through close(), so the late capture has to be dropped by another path
  // than in the test above.
  it('a capture that ends after the camera was removed keeps no copy', async () => {
    const finishCapture = deferCapture();
    const { onSave, unmount } = await openCamera({ hasObservation: true });
    await pressShutterWithoutWaiting();
    await unmount();
    await finishCapture();
    expect(onSave).not.toHaveBeenCalled();
    expect(files.keepPhoto.calls).toEqual([]);
  });

  // Here the capture is done and the copying is what ends late. The copy then exists in storage
  // with nobody to receive it, so it must be discarded, whereas in the tests above it is never
  // made.
  it('a picture kept while the camera closed is removed again', async () => {
    let finishKeeping: (kept: { uri: string; fileName: string }) => void = () => undefined;
    spies.push(
      jest
        .spyOn(files, 'keepPhoto')
        .mockImplementationOnce(() => new Promise((resolve) => (finishKeeping = resolve))),
    );
    const { onSave } = await openCamera();
    await pressShutterWithoutWaiting();
    await press('camera-close');
    finishKeeping({ uri: KEPT_CAPTURE.uri, fileName: KEPT_CAPTURE.fileName });
    await shutterPress;
    expect(onSave).not.toHaveBeenCalled();
    expect(files.discardPhoto.calls).toEqual([[KEPT_CAPTURE.uri]]);
  });
});

// The zoom reaches the view through an animation, so its value is checked only after the fake
// timers have run.
describe('Camera zoom', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const zoomOf = () => camera.view?.zoom;

  it('steps between 1 and 16 and goes no further', async () => {
    await openCamera();
    await press('camera-zoom-out');
    await settleAnimations();
    expect(zoomOf()).toBe(1);
    // From 1, fifteen presses reach 16 and the sixteenth must change nothing. One step back then
    // gives 15; had the extra press been counted, it would still show 16.
    for (let step = 0; step < 16; step += 1) await press('camera-zoom-in');
    await settleAnimations();
    expect(zoomOf()).toBe(16);
    await press('camera-zoom-out');
    await settleAnimations();
    expect(zoomOf()).toBe(15);
  });
});

describe('Camera photo library', () => {
  // Only blocked keeps the picker shut; denied and unavailable still try it. When it opens, the
  // fake's picture is handed on at once, hence one onSave.
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', true],
    ['unavailable', 'unavailable', true],
    ['blocked', 'blocked', false],
  ] as const)('with the permission %s opens the picker: %s', async (_name, state, opens) => {
    permissions.states.photoLibrary = state;
    const { onSave } = await openCamera();
    await press('camera-library');
    expect(picker.launchImageLibrary.calls).toEqual(
      opens ? [[{ quality: 0.5, mediaType: 'photo', selectionLimit: 1 }]] : [],
    );
    expect(onSave).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(isDrawn('camera-live')).toBe(true);
  });

  it('asks for the permission when it is not given yet, and a refusal still opens the picker', async () => {
    // states is what a check finds, answers is what the user replies when asked; both are denied
    // here, and the picker opens all the same.
    permissions.states.photoLibrary = 'denied';
    permissions.answers.photoLibrary = 'denied';
    await openCamera();
    await press('camera-library');
    expect(permissions.requestPermission.calls).toEqual([['photoLibrary']]);
    expect(picker.launchImageLibrary.calls).toHaveLength(1);
  });

  // The uri comes from the kept copy, but name and type come from the picker: IMG_0001.jpg stays
  // although the file is picked.jpg. A capture, in contrast, takes its name from the kept file.
  it('keeps the picked picture with the name and type the picker reports', async () => {
    const { onSave } = await openCamera();
    await press('camera-library');
    expect(files.keepPhoto.calls).toEqual([['file:///cache/ImagePicker/picked.jpg']]);
    expect(onSave.mock.calls).toEqual([
      [{ uri: 'file:///storage/x/picked.jpg', fileName: 'IMG_0001.jpg', type: 'image/jpeg' }],
    ]);
  });

  it.each([
    ['cancelled', () => picker.launchImageLibrary.answer({ canceled: true, assets: [] })],
    ['failing', () => picker.launchImageLibrary.fail(new Error('picker crashed'))],
    ['answering no picture', () => picker.launchImageLibrary.answer({ canceled: false, assets: [] })],
    [
      'answering a picture without a file',
      () => picker.launchImageLibrary.answer({ canceled: false, assets: [{}] }),
    ],
  ])('a picker %s changes nothing', async (_case, arrange) => {
    arrange();
    // With an observation wanted, a picture wrongly accepted would open the step, so its absence
    // is a further check beside onSave and keepPhoto.
    const { onSave } = await openCamera({ hasObservation: true });
    await press('camera-library');
    expect(onSave).not.toHaveBeenCalled();
    expect(files.keepPhoto.calls).toEqual([]);
    expect(isDrawn('camera-observation')).toBe(false);
  });

  it('opens the observation step for a picked picture', async () => {
    await openCamera({ hasObservation: true });
    await press('camera-library');
    expect(screen.getByTestId('observation-picture').props.source).toEqual({
      uri: 'file:///storage/x/picked.jpg',
    });
  });
});

/**
 * Leaves the observation step open over the live camera, with one kept copy held by the camera and
 * nothing handed on yet.
 */
async function captureIntoStep(props: Partial<CameraProps> = {}) {
  const view = await openCamera({ hasObservation: true, ...props });
  await press('camera-shutter');
  return view;
}

describe('Camera observation text', () => {
  it('refuses an empty text when required, and the next change empties the message', async () => {
    const { onSave } = await captureIntoStep();
    await press('observation-send');
    expect(screen.getByText('observationRequired')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    // Any change clears the message, whatever the new text is; the text is checked again only on
    // Send.
    await fireEvent.changeText(input(), 'f');
    expect(screen.queryByText('observationRequired')).toBeNull();
  });

  // The required check compares with the empty string without trimming, so three blanks pass.
  it.each([
    ['a text of blanks when required', {}, '   '],
    ['a typed text', { requiredText: true }, 'lagarta na borda'],
    ['no text when not required', { requiredText: false }, ''],
  ])('sends %s', async (_case, props, text) => {
    const { onSave, onClose } = await captureIntoStep(props);
    if (text) await fireEvent.changeText(input(), text);
    await press('observation-send');
    expect(onSave.mock.calls).toEqual([[KEPT_CAPTURE, text]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isDrawn('camera-observation')).toBe(false);
    // The copy survives because the picture is marked as handed on before close() lets go of it;
    // in the opposite order, the caller would receive a uri whose file is gone.
    expect(files.kept).toEqual([KEPT_CAPTURE.uri]);
  });

  it('shows the translated placeholder', async () => {
    await captureIntoStep();
    expect(input().props.placeholder).toBe('observationLabel');
  });
});

describe('Camera observation step', () => {
  it('raises the field and dims the picture while it has the focus; a tap behind it takes the focus away', async () => {
    await captureIntoStep();
    // The styled row is two levels above the field. It is looked up anew at each check, so the
    // style read belongs to the latest drawing.
    const row = () => screen.getByTestId('observation-input').parent!.parent!;
    const overlay = () => screen.getByTestId('observation-overlay');
    expect(row()).toHaveStyle({ bottom: 0 });
    await fireEvent(input(), 'focus');
    expect(row()).toHaveStyle({ bottom: '65%' });
    expect(overlay()).toHaveStyle({ backgroundColor: 'rgba(20, 20, 20, 0.8)' });
    await fireEvent.press(overlay());
    expect(row()).toHaveStyle({ bottom: 0 });
    expect(overlay()).toHaveStyle({ backgroundColor: 'rgba(20,20,20, 0)' });
  });

  // The row is raised while the field has the focus or Send is held. pressIn sets the second
  // condition before blur ends the first, so the row stays at 65% until pressOut.
  it('keeps the input row, and Send under the finger, where it was while Send is held, even after the field loses the focus', async () => {
    const { onSave } = await captureIntoStep();
    const row = () => screen.getByTestId('observation-input').parent!.parent!;
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'ferrugem');
    await fireEvent(screen.getByTestId('observation-send'), 'pressIn');
    // The press takes the focus from the field before it ends.
    await fireEvent(input(), 'blur');
    expect(row()).toHaveStyle({ bottom: '65%' });
    await fireEvent(screen.getByTestId('observation-send'), 'pressOut');
    await fireEvent.press(screen.getByTestId('observation-send'));
    expect(onSave).toHaveBeenCalledWith(KEPT_CAPTURE, 'ferrugem');
  });

  // No press follows pressOut here, as when the finger slides off the button. Both conditions are
  // then false and the row drops without anything being sent.
  it('lowers the row once a held Send is let go away from it', async () => {
    await captureIntoStep();
    const row = () => screen.getByTestId('observation-input').parent!.parent!;
    await fireEvent(input(), 'focus');
    await fireEvent(screen.getByTestId('observation-send'), 'pressIn');
    await fireEvent(input(), 'blur');
    await fireEvent(screen.getByTestId('observation-send'), 'pressOut');
    expect(row()).toHaveStyle({ bottom: 0 });
  });

  it('scales the picture with a pinch and snaps back when the fingers leave', async () => {
    await captureIntoStep();
    const picture = () => screen.getByTestId('observation-picture');
    const fingers = (apart: number) => ({
      nativeEvent: {
        touches: [
          { pageX: 100, pageY: 300 },
          { pageX: 100 + apart, pageY: 300 },
        ],
      },
    });
    const scale = () => (flatStyle(picture()).transform as { scale: number }[])[0].scale;
    // The first move only sets the starting distance of 100. The second, at 250, gives 250 / 100 =
    // 2.5.
    await fireEvent(picture(), 'responderMove', fingers(100));
    await fireEvent(picture(), 'responderMove', fingers(250));
    expect(scale()).toBeCloseTo(2.5);
    await fireEvent(picture(), 'responderRelease', {});
    expect(scale()).toBe(1);
  });

  // Typing and deleting a letter clears the first message and leaves the text empty, so the second
  // Send sets the message again. Closing resets picture, text and focus but not the message, which
  // the next capture's step therefore still shows.
  it('closing from the step drops the picture, the text and the focus but keeps the message', async () => {
    const { onClose, onSave } = await captureIntoStep();
    await press('observation-send');
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'x');
    await fireEvent.changeText(input(), '');
    await press('observation-send');
    await press('observation-back');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isDrawn('camera-observation')).toBe(false);
    // The picture was never handed on, so closing also removes its copy.
    expect(files.kept).toEqual([]);

    await press('camera-shutter');
    expect(input().props.value).toBe('');
    expect(screen.getByText('observationRequired')).toBeTruthy();
    expect(screen.getByTestId('observation-input').parent!.parent!).toHaveStyle({ bottom: 0 });
    expect(onSave).not.toHaveBeenCalled();
  });

  // The system back key only hides the step, unlike the step's own back button, which closes the
  // camera and drops everything. The held picture and text therefore survive until the next
  // capture replaces the picture.
  it('the back key in the step only returns to the live camera, keeping picture and text', async () => {
    const { onClose } = await captureIntoStep();
    await fireEvent.changeText(input(), 'ferrugem');
    await pressBackKeyOnTopWindow();
    expect(isDrawn('camera-observation')).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(files.kept).toEqual([KEPT_CAPTURE.uri]);

    camera.takePicture.answer({ uri: 'file:///cache/Camera/second.jpg' });
    await press('camera-shutter');
    expect(input().props.value).toBe('ferrugem');
    expect(screen.getByTestId('observation-picture').props.source).toEqual({
      uri: 'file:///storage/x/second.jpg',
    });
    // The replaced picture was never handed on: its kept copy goes.
    expect(files.kept).toEqual(['file:///storage/x/second.jpg']);
  });

  it('removes the kept copy of a picture it still holds when it goes away', async () => {
    const { unmount } = await captureIntoStep();
    expect(files.kept).toEqual([KEPT_CAPTURE.uri]);
    await unmount();
    expect(files.kept).toEqual([]);
  });

  // The two windows are siblings, and visible governs only the live one; the step has its own
  // state.
  it('stays open when the live camera is hidden', async () => {
    const { redraw } = await captureIntoStep();
    await redraw({ visible: false });
    expect(isDrawn('camera-live')).toBe(false);
    expect(isDrawn('camera-observation')).toBe(true);
  });
});

describe('Camera close', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The component stays mounted while hidden, so its state outlives the closing. Two zoom steps
  // from 1 give 3.
  it('keeps torch, zoom and side for the next opening', async () => {
    const { redraw, onClose } = await openCamera();
    await press('camera-torch');
    await press('camera-switch');
    await press('camera-zoom-in');
    await press('camera-zoom-in');
    await press('camera-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    await redraw({ visible: false });
    await redraw({ visible: true });
    await settleAnimations();
    expect(camera.view).toMatchObject({ torch: true, side: 'front', zoom: 3 });
  });

  it('the back key on the live camera closes it', async () => {
    const { onClose } = await openCamera();
    await pressBackKeyOnTopWindow();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // backKey.press() stands for the screen underneath and returns true while the key is blocked.
  // The block holds while either window is shown: with visible false the open step keeps it,
  // hiding the step releases it, and showing the live camera sets it again.
  it('keeps the back key from the screen underneath while it is shown, and only then', async () => {
    const { redraw, onClose } = await captureIntoStep();
    await redraw({ visible: false });
    expect(backKey.press()).toBe(true);
    await pressBackKeyOnTopWindow();
    expect(backKey.press()).toBe(false);
    await redraw({ visible: true });
    expect(backKey.press()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });
});
