/*
 * Checks the size calculation and the phones' photo picker with the gallery, the image manipulator
 * and the file system replaced by mocks. Each picker test sets what the gallery returns, makes a
 * choice, then calls its read() and looks at the text and at which cached files were deleted. The
 * file system mock records deletions in one shared array, which is emptied before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './index.native';
import { fitWithin } from './types';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
// The array is made inside the factory because jest.mock is hoisted above the imports; returning
// it beside File lets the tests reach it through requireMock.
jest.mock('expo-file-system', () => {
  const deleted: string[] = [];
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return true;
    }
    /**
     * The trailing newline is there to be stripped: read() has to give the text without line
     * breaks.
     */
    base64 = async () => 'T1JJR0lOQUw=\n';
    delete() {
      deleted.push(this.uri);
    }
  }
  return { File, deleted };
});

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const deleted = (jest.requireMock('expo-file-system') as { deleted: string[] }).deleted;
const BOUNDS = { maxWidth: 600, maxHeight: 800 };

function pickerGives(width: number, height: number) {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/picked.jpg', width, height }] });
}

beforeEach(() => {
  launch.mockReset();
  manipulate.mockReset();
  // Emptied in place, since the mocked File keeps pushing to this same array.
  deleted.length = 0;
});

describe('fitWithin', () => {
  // The tighter bound decides: 3000 by 1000 gives min(1, 600/3000, 800/1000) = 0.2, hence 600 by
  // 200. A photograph exactly at the bounds has scale 1 and counts as not scaled.
  it.each([
    [1200, 1600, 600, 800, true],
    [3000, 1000, 600, 200, true],
    [900, 4000, 180, 800, true],
    [600, 800, 600, 800, false],
    [320, 240, 320, 240, false],
  ])('%i by %i is handed over at %i by %i (scaled: %s)', (w, h, width, height, scaled) => {
    expect(fitWithin(w, h, BOUNDS)).toEqual({ width, height, scaled });
  });
});

describe('pickPhoto on phones', () => {
  it('gives nothing when the user cancels', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPhoto(BOUNDS)).toBeNull();
  });

  it('scales a large photograph down to fit before encoding it, and deletes the cached copies', async () => {
    pickerGives(2400, 3200);
    const resize = jest.fn();
    const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///cache/scaled.jpg', width: 600, height: 800, base64: 'U0NBTEVE\r\n' });
    // resize returns the context itself because the code chains renderAsync onto its result.
    const context = { resize: resize.mockImplementation(() => context), renderAsync: async () => ({ saveAsync }) };
    manipulate.mockReturnValue(context);

    const choice = await pickPhoto(BOUNDS);
    expect(choice).toMatchObject({ width: 600, height: 800 });
    // Choosing only works out the size; the manipulator must stay untouched until read() is
    // called.
    expect(manipulate).not.toHaveBeenCalled();
    expect(await choice!.read()).toBe('U0NBTEVE');
    expect(manipulate).toHaveBeenCalledWith('file:///cache/picked.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 600, height: 800 });
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true }));
    // Both the gallery's copy and the scaled one must go; sorting keeps the check free of the
    // order of deletion.
    expect(deleted.sort()).toEqual(['file:///cache/picked.jpg', 'file:///cache/scaled.jpg']);
  });

  it('sends a photograph within the bounds as the file\'s own bytes', async () => {
    pickerGives(300, 400);
    const choice = await pickPhoto(BOUNDS);
    expect(await choice!.read()).toBe('T1JJR0lOQUw=');
    expect(manipulate).not.toHaveBeenCalled();
    expect(deleted).toEqual(['file:///cache/picked.jpg']);
  });
});
