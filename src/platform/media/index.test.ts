/*
 * Drives the phone media module through its button sheets and checks the outcome, the picker
 * options and the place where the file ends up. The picker, the manipulator and the file system
 * are in-memory fakes, and the recorded showAlert calls supply the buttons to press. A test starts
 * a pick without awaiting it, presses a button and only then awaits the result, because the
 * promise settles from a button's handler. The fakes share the picture size and the lists of saves
 * and moves with the tests, so these are reset before each test.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { showAlert, type AlertButton } from '../notice';
import { media } from './index';

// The quality type must be here because the media module reads its Low value while it loads, to
// build the video options.
jest.mock('expo-image-picker', () => ({
  UIImagePickerControllerQualityType: { Low: 2 },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../log', () => ({ logError: jest.fn() }));

// The manipulator: a picture of the size the test sets, saved in the cache with the options it records.
const mockPicture = { width: 3000, height: 2000 };
/**
 * Jest lifts the mock factories above these declarations and lets them name outer variables only
 * if they start with "mock". The fakes read them when called, not when the modules load, so they
 * are initialised by then.
 */
const mockSaves: unknown[] = [];
type MockContext = { resize(size: { width: number }): MockContext; renderAsync(): Promise<{ width: number; height: number }> };
jest.mock('expo-image-manipulator', () => {
  // The saved file's name carries its size, so a test can read the final dimensions from the uri
  // alone.
  const render = (width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: unknown) => {
      mockSaves.push(options);
      return { uri: `file:///cache/ImageManipulator/${width}x${height}.jpg`, width, height };
    },
  });
  // Resizing gives a new context whose height follows the width: 3000x2000 resized to 1080 gives
  // round(2000 * 1080 / 3000) = 720.
  const context = (width: number, height: number): MockContext => ({
    resize: jest.fn((size: { width: number }) => context(size.width, Math.round((height * size.width) / width))),
    renderAsync: jest.fn(async () => render(width, height)),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | { width: number; height: number }) =>
        typeof source === 'string' ? context(mockPicture.width, mockPicture.height) : context(source.width, source.height),
      ),
    },
  };
});

// The file system: folders that record their creation, files that move into them.
const mockMoved: { from: string; to: string }[] = [];
jest.mock('expo-file-system', () => {
  const created: string[] = [];
  const join = (parts: (string | { uri: string })[]) => parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(parts)}/`;
    }
    create() {
      created.push(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    async move(folder: Directory) {
      // Enforces the order create, then move. The module catches this error and returns the old
      // uri, so a missing create shows up as a wrong address in the result.
      if (!created.includes(folder.uri)) throw new Error(`no folder ${folder.uri}`);
      const to = folder.uri + this.uri.split('/').pop();
      mockMoved.push({ from: this.uri, to });
      // The module returns the file's uri after the move, so the fake has to update it in place.
      this.uri = to;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///documents') } };
});

/**
 * jest.mocked changes only the type; the functions must already be mocks when the tests use them.
 */
const picker = jest.mocked(ImagePicker);
const alerts = jest.mocked(showAlert);

/** Presses the button of the latest alert whose text is `text`. */
async function press(text: string): Promise<void> {
  // The alert may come several promise steps after the previous press, so wait for it before
  // looking for its button.
  await flushUntilAlert();
  const buttons = alerts.mock.calls[alerts.mock.calls.length - 1][2] as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${buttons.map((b) => b.text).join(',')}`);
  // Cleared before the handler runs, so that the next alert becomes call 0 and the next wait can't
  // be satisfied by this one.
  alerts.mockClear();
  button.onPress?.();
}

const granted = (ok: boolean) => ({ granted: ok }) as ImagePicker.CameraPermissionResponse;
/**
 * The width and height here don't steer the scaling: the fake manipulator takes its size from
 * mockPicture.
 */
const asset = { uri: 'file:///cache/ImagePicker/a.jpg', mimeType: 'image/jpeg', width: 3000, height: 2000 } as ImagePicker.ImagePickerAsset;
const clip = { uri: 'file:///cache/ImagePicker/v.mp4', mimeType: 'video/mp4', width: 720, height: 1280 } as ImagePicker.ImagePickerAsset;
const manipulate = jest.mocked(ImageManipulator.manipulate);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the picker defaults are set again
  // below; otherwise a refusal or cancel set by one test would carry over into the next.
  jest.clearAllMocks();
  // Emptied in place, since the fakes push into this same array.
  mockMoved.length = 0;
  mockSaves.length = 0;
  Object.assign(mockPicture, { width: 3000, height: 2000 });
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
});

describe('pickImage', () => {
  it('offers 拍照, 选择相册 and 取消 under "请选择"', async () => {
    const result = media.pickImage();
    // No waiting is needed: the sheet is shown synchronously, before pickImage returns its
    // promise.
    expect(alerts.mock.calls[0][0]).toBe('请选择');
    expect((alerts.mock.calls[0][2] as AlertButton[]).map((b) => b.text)).toEqual(['拍照', '选择相册', '取消']);
    await press('取消');
    await expect(result).resolves.toEqual({ status: 'cancelled' });
  });

  it('takes a croppable photo without its data, scales it to 1080 wide at quality 0.3 and keeps it in "images"', async () => {
    const result = media.pickImage();
    await press('拍照');
    // The default 3000x2000 picture becomes 1080x720, and the move changes only its folder.
    const kept = 'file:///cache/images/1080x720.jpg';
    await expect(result).resolves.toEqual({ status: 'picked', file: { kind: 'local', uri: kept, mimeType: 'image/jpeg' } });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, base64: false }),
    );
    expect(manipulate).toHaveBeenCalledWith(asset.uri);
    // A single entry shows that the picture is compressed once, although it is rendered twice: at
    // full size and again after the resize.
    expect(mockSaves).toEqual([{ compress: 0.3, format: SaveFormat.JPEG }]);
    expect(mockMoved).toEqual([{ from: 'file:///cache/ImageManipulator/1080x720.jpg', to: kept }]);
  });

  // Only a width above 1080 triggers the resize, so exactly 1080 stays as it is. For 4032x3024 the
  // height becomes 3024 * 1080 / 4032 = 810.
  it.each([
    { name: 'a narrow picture keeps its size', width: 800, height: 1200, sent: '800x1200' },
    { name: 'a picture exactly 1080 wide keeps its size', width: 1080, height: 1920, sent: '1080x1920' },
    { name: 'a wide picture is narrowed, its proportions kept', width: 4032, height: 3024, sent: '1080x810' },
  ])('from the album, $name and is not moved', async ({ width, height, sent }) => {
    Object.assign(mockPicture, { width, height });
    const result = media.pickImage();
    await press('选择相册');
    await expect(result).resolves.toEqual({
      status: 'picked',
      file: { kind: 'local', uri: `file:///cache/ImageManipulator/${sent}.jpg`, mimeType: 'image/jpeg' },
    });
    // Only camera pictures go into the "images" folder; an album picture stays where the
    // manipulator saved its copy.
    expect(mockMoved).toEqual([]);
  });

  it('a picture the manipulator cannot read is an error', async () => {
    // Replaced for one call only, because clearing the mocks before the next test wouldn't bring
    // the normal implementation back.
    manipulate.mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    const result = media.pickImage();
    await press('选择相册');
    await expect(result).resolves.toMatchObject({ status: 'error' });
  });

  it('a picker closed without a choice is a cancel', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const result = media.pickImage();
    await press('选择相册');
    await expect(result).resolves.toEqual({ status: 'cancelled' });
  });

  it('a refused camera asks again on "重试" and reports an error on "确定"', async () => {
    // Refuses every request, not just the first, since "重试" makes the module ask again.
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    const result = media.pickImage();
    await press('拍照');
    await flushUntilAlert();
    // Pressing "拍照" cleared the sheet from the record, so call 0 is now the prompt about the
    // refused camera.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['调用你的相机或相册', '应用程序要调用你的相机或相册请点击确定']);
    await press('重试');
    await flushUntilAlert();
    // The second prompt has appeared by now, so both requests have been made: the first one and
    // the retry.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    await press('确定');
    await expect(result).resolves.toMatchObject({ status: 'error' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a picker that throws reports an error', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    const result = media.pickImage();
    await press('选择相册');
    await expect(result).resolves.toMatchObject({ status: 'error' });
  });
});

describe('recordVideo', () => {
  it('offers only 录制视频 and 取消, records at most 15 s in low quality and keeps the clip in "Video"', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [clip] });
    const result = media.recordVideo();
    expect((alerts.mock.calls[0][2] as AlertButton[]).map((b) => b.text)).toEqual(['录制视频', '取消']);
    await press('录制视频');
    // The clip keeps its file name and goes under the documents, not the cache.
    const kept = 'file:///documents/Video/v.mp4';
    await expect(result).resolves.toEqual({ status: 'picked', file: { kind: 'local', uri: kept, mimeType: 'video/mp4' } });
    // The 2 is the Low value given by the picker mock above.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 15, videoQuality: 2 }),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(manipulate).not.toHaveBeenCalled();
    expect(mockMoved).toEqual([{ from: clip.uri, to: kept }]);
  });

  it('a refused camera is an error without a prompt of its own', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    const result = media.recordVideo();
    await press('录制视频');
    await expect(result).resolves.toMatchObject({ status: 'error' });
    // The press cleared the sheet's own alert, so any call left here would be a second prompt,
    // such as the one pickImage shows.
    expect(alerts).not.toHaveBeenCalled();
  });
});

/**
 * Each await lets one round of pending promise callbacks run. It returns at once if an alert is
 * already recorded, and gives up quietly after 20 rounds, leaving the caller to fail on the
 * missing alert.
 */
async function flushUntilAlert(): Promise<void> {
  for (let i = 0; i < 20 && alerts.mock.calls.length === 0; i++) await Promise.resolve();
}
