import * as ImagePicker from 'expo-image-picker';
import { showAlert, type AlertButton } from '../notice';
import { media } from './index';

jest.mock('expo-image-picker', () => ({
  UIImagePickerControllerQualityType: { Low: 2 },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../notice', () => ({ showAlert: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const alerts = jest.mocked(showAlert);

/** Presses the button of the latest alert whose text is `text`. */
async function press(text: string): Promise<void> {
  await flushUntilAlert();
  const buttons = alerts.mock.calls[alerts.mock.calls.length - 1][2] as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${buttons.map((b) => b.text).join(',')}`);
  alerts.mockClear();
  button.onPress?.();
}

const granted = (ok: boolean) => ({ granted: ok }) as ImagePicker.CameraPermissionResponse;
const asset = { uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 } as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
});

describe('pickImage', () => {
  it('offers 拍照, 选择相册 and 取消 under "请选择"', async () => {
    const result = media.pickImage();
    expect(alerts.mock.calls[0][0]).toBe('请选择');
    expect((alerts.mock.calls[0][2] as AlertButton[]).map((b) => b.text)).toEqual(['拍照', '选择相册', '取消']);
    await press('取消');
    await expect(result).resolves.toEqual({ status: 'cancelled' });
  });

  it('takes a croppable photo at quality 0.3 without its data', async () => {
    const result = media.pickImage();
    await press('拍照');
    await expect(result).resolves.toEqual({ status: 'picked', file: { kind: 'local', uri: asset.uri, mimeType: 'image/jpeg' } });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.3, allowsEditing: true, base64: false }),
    );
  });

  it('a picker closed without a choice is a cancel', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const result = media.pickImage();
    await press('选择相册');
    await expect(result).resolves.toEqual({ status: 'cancelled' });
  });

  it('a refused camera asks again on "重试" and reports an error on "确定"', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    const result = media.pickImage();
    await press('拍照');
    await flushUntilAlert();
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['调用你的相机或相册', '应用程序要调用你的相机或相册请点击确定']);
    await press('重试');
    await flushUntilAlert();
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
  it('offers only 录制视频 and 取消 and records at most 15 s in low quality', async () => {
    const result = media.recordVideo();
    expect((alerts.mock.calls[0][2] as AlertButton[]).map((b) => b.text)).toEqual(['录制视频', '取消']);
    await press('录制视频');
    await expect(result).resolves.toMatchObject({ status: 'picked' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 15, videoQuality: 2 }),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('a refused camera is an error without a prompt of its own', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    const result = media.recordVideo();
    await press('录制视频');
    await expect(result).resolves.toMatchObject({ status: 'error' });
    expect(alerts).not.toHaveBeenCalled();
  });
});

async function flushUntilAlert(): Promise<void> {
  for (let i = 0; i < 20 && alerts.mock.calls.length === 0; i++) await Promise.resolve();
}
