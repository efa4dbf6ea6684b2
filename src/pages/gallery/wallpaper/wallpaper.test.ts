/*
 * Runs the wallpaper cubits against in-memory fakes of the setter, the asset bundle and the
 * temporary files, and checks the crop ratio as a plain function. The setter tests compare the
 * recorded calls with the emitted states, because the user sees the states while the device sees
 * the calls. Where the order of calls or the text of an error matters, `setWallpaperForLocation`
 * is called directly, without the cubit around it. The crop tests follow a picture from loading to
 * the saved file, whose path the final state carries.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assets';
import { FakeTempFiles } from '../../../platform/tempFiles';
import { FakeWallpaperSetter, UnsupportedWallpaperSetter } from '../../../platform/wallpaper';
import { captureDebugLines } from '../testDebugLines';
import { cropAspectRatio } from './CropController';
import { SetWallpaperCubit, setWallpaperForLocation } from './SetWallpaperCubit';
import {
  SetWallpaperFailure,
  SetWallpaperInProgress,
  type SetWallpaperState,
  SetWallpaperSuccess,
} from './SetWallpaperState';
import { WallpaperCropCubit } from './WallpaperCropCubit';
import {
  WallpaperCropError,
  WallpaperCropped,
  WallpaperCropReady,
  type WallpaperCropState,
} from './WallpaperCropState';
import { WallpaperLocation } from './WallpaperLocation';

const file = '/tmp/cropped_image.jpg';

const debugLines = captureDebugLines();

/**
 * Subscribing comes before any call, and the state the cubit starts with is not recorded: the
 * dismissed-dialog test below expects an empty list. `states` therefore holds just what the test's
 * own call emitted.
 */
function setWallpaperSetup() {
  const setter = new FakeWallpaperSetter();
  const cubit = new SetWallpaperCubit(() => setter);
  const states: SetWallpaperState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { setter, cubit, states };
}

describe('setting the wallpaper', () => {
  // The home screen has code 1 and the lock screen code 2. `both` has no code of its own: it is
  // two calls, 1 and then 2.
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the setter with %j and reports "Wallpaper set"', async (location, codes) => {
    const { setter, cubit, states } = setWallpaperSetup();
    await cubit.setWallpaper(file, location);
    expect(setter.calls).toEqual(
      codes.map((code) => ({ method: 'setWallpaperFromFile', args: [file, code] })),
    );
    // The whole list is compared, so `both` must report one progress state and one success, not a
    // pair for each call.
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperSuccess('Wallpaper set')]);
  });

  // The answers belong to the home call and the lock call, in that order, and 1 means success.
  // With one row failing first and another failing second, looking at just one of the two answers
  // would let a row through as a success.
  it.each([
    ['the home screen fails', [0, 1]],
    ['the lock screen fails', [1, 0]],
    ['the home screen call rejects', [new Error('no wallpaper service'), 1]],
  ])('"Both" reports the error when %s, after making both calls in order', async (_name, answers) => {
    const { setter, cubit, states } = setWallpaperSetup();
    // A copy, so that nothing done to the queue can change the row's own array.
    setter.queuedAnswers = [...answers];
    await cubit.setWallpaper(file, WallpaperLocation.both);
    // This holds for the rejecting row too: an error from the home call must not skip the lock
    // call.
    expect(setter.calls.map((c) => c.args[1])).toEqual([1, 2]);
    expect(states.at(-1)).toEqual(new SetWallpaperFailure());
  });

  // Uses a handmade setter whose home call stays pending until the test answers it, so that the
  // moment of the lock call can be observed.
  it('"Both" asks for the lock screen only after the home screen answered', async () => {
    const order: string[] = [];
    // Replaced as soon as code 1 is requested, because a promise runs its executor synchronously.
    // The empty function just gives the variable a value until then.
    let answerHome: (n: number) => void = () => {};
    const setter = {
      setWallpaperFromFile: (_path: string, code: number) => {
        order.push(`call ${code}`);
        // The comma expression logs the answer before it resolves the promise, so 'home answered'
        // stands ahead of whatever waits for that promise.
        return code === 1
          ? new Promise<number>((resolve) => (answerHome = (n) => (order.push('home answered'), resolve(n))))
          : Promise.resolve(1);
      },
    };
    const done = setWallpaperForLocation(WallpaperLocation.both, file, setter);
    // Lets pending microtasks run while the home call is still unanswered. A lock call that did
    // not wait for the answer would have a chance to show up in `order` here.
    await Promise.resolve();
    expect(order).toEqual(['call 1']);
    answerHome(1);
    await expect(done).resolves.toBe('Wallpaper set');
    expect(order).toEqual(['call 1', 'home answered', 'call 2']);
  });

  // Both 0 and -1 must fail, so testing the answer for being non-zero would not do: -1 is truthy
  // in JavaScript.
  it.each([
    ['an answer of 0', 0],
    ['a negative answer', -1],
    ['a rejected call', new Error('platform failure')],
  ])('%s is a failure', async (_name, answer) => {
    const { setter, cubit, states } = setWallpaperSetup();
    setter.answer = answer;
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(states.at(-1)).toEqual(new SetWallpaperFailure());
    expect(states.at(-1)).toEqual(new SetWallpaperFailure()); // all failures are equal
    // Compares the whole list, so the rejection must be logged exactly once, as the error's name
    // and text.
    if (answer instanceof Error) expect(debugLines).toEqual(['Error: platform failure']);
  });

  it('a dismissed location dialog changes nothing', async () => {
    const { setter, cubit, states } = setWallpaperSetup();
    // `undefined` stands for a dialog closed without a choice. Not even the progress state may
    // appear, since no later state would follow to end it.
    await cubit.setWallpaper(file, undefined);
    expect(setter.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('an unknown location fails with its text and no call', async () => {
    const setter = new FakeWallpaperSetter();
    // The cast gets a value past the compiler that the enum does not have. Calling the function
    // directly shows the error's own text, where the cubit tests above see just a failure state.
    await expect(setWallpaperForLocation('sideways' as WallpaperLocation, file, setter)).rejects.toThrow(
      'Unknown wallpaper location: sideways',
    );
    expect(setter.calls).toEqual([]);
  });

  it('a browser cannot set a wallpaper and says so', async () => {
    const cubit = new SetWallpaperCubit(() => new UnsupportedWallpaperSetter('web'));
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(cubit.state).toEqual(new SetWallpaperFailure());
    // Pins the wording itself. The equality above compares two objects of one class and would
    // still hold if their shared text changed.
    expect(cubit.state).toHaveProperty('message', 'There was an error.');
  });
});

describe('WallpaperCropCubit', () => {
  function cropSetup() {
    const assets = new FakeAssetBundle();
    const tempFiles = new FakeTempFiles();
    const cubit = new WallpaperCropCubit({ assets, tempFiles });
    const states: WallpaperCropState[] = [];
    cubit.subscribe((s) => states.push(s));
    return { assets, tempFiles, cubit, states };
  }

  it('loads the picture for the crop screen', async () => {
    const { assets, cubit, states } = cropSetup();
    // The key is the same path that is passed to `loadImageForCrop`.
    assets.files.set('downloaded_assets/g/a.jpg', new Uint8Array([1, 2, 3]));
    await cubit.loadImageForCrop('downloaded_assets/g/a.jpg');
    expect(states.map((s) => s.constructor.name)).toEqual(['WallpaperCropLoading', 'WallpaperCropReady']);
    expect((states[1] as WallpaperCropReady).bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  // An `Error` named 'SocketException' leads to the advice about the connection, any other error
  // here to the general text. The errors' own texts, 'offline' and 'missing', stay out of the
  // state.
  it.each([
    [
      'a socket error',
      Object.assign(new Error('offline'), { name: 'SocketException' }),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['another failure', new Error('missing'), 'An error has occurred while trying to set wallpaper.'],
  ])('%s while loading gives its message', async (_name, error, message) => {
    const { assets, cubit } = cropSetup();
    // An error stored in place of bytes makes the load of that path fail.
    assets.files.set('p.jpg', error);
    await cubit.loadImageForCrop('p.jpg');
    expect(cubit.state).toEqual(new WallpaperCropError(message));
    expect(debugLines).toHaveLength(1);
  });

  // The name is fixed, so a second crop replaces the first: after writing [1] and then [2, 2], the
  // path reads back as [2, 2].
  it('saves every crop to the same "cropped_image.jpg"', async () => {
    const { tempFiles, cubit } = cropSetup();
    await cubit.saveCroppedImage(new Uint8Array([1]));
    await cubit.saveCroppedImage(new Uint8Array([2, 2]));
    expect(tempFiles.callsOf('write').map((c) => c.args[0])).toEqual([
      'cropped_image.jpg',
      'cropped_image.jpg',
    ]);
    const path = (cubit.state as WallpaperCropped).filePath;
    // Checks just the end of the path, as the directory is up to the temporary files facility.
    expect(path.endsWith('/cropped_image.jpg')).toBe(true);
    await expect(tempFiles.read(path)).resolves.toEqual(new Uint8Array([2, 2]));
  });

  it('a crop that cannot be written ends the spinner with an error', async () => {
    const { tempFiles, cubit } = cropSetup();
    tempFiles.writeError = new Error('disk full');
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(cubit.state).toEqual(
      new WallpaperCropError('An error has occurred while trying to set wallpaper.'),
    );
  });
});

describe('cropAspectRatio', () => {
  it('is 9 : 16 on a 1080 x 1920 screen', () => {
    // The ratio is width over height: 1080 / 1920 = 0.5625. The comparison allows for
    // floating-point rounding.
    expect(cropAspectRatio({ width: 1080, height: 1920 })).toBeCloseTo(9 / 16, 10);
  });

  // 360 / 0 is Infinity in JavaScript, but 0 / 0 is NaN, so the expected 0 for an empty screen
  // cannot come from the division alone.
  it.each([
    [{ width: 360, height: 0 }, Infinity],
    [{ width: 0, height: 0 }, 0],
  ])('a %j screen gives %d', (screen, ratio) => {
    expect(cropAspectRatio(screen)).toBe(ratio);
  });
});
