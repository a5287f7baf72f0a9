import * as ImagePicker from 'expo-image-picker';
import { showAlert } from '../notice';
import { chooseFrom, IMAGE_SHEET_TITLE } from './sheet';
import type { MediaApi, PickOutcome } from './types';

export type { MediaApi, MediaFile, PickOutcome } from './types';

type Source = 'camera' | 'album';

const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.3,
  allowsEditing: true,
  base64: false,
  exif: false,
};

const VIDEO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
  videoMaxDuration: 15,
};

const CANCELLED: PickOutcome = { status: 'cancelled' };

function outcomeOf(result: ImagePicker.ImagePickerResult): PickOutcome {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return CANCELLED;
  return { status: 'picked', file: { kind: 'local', uri: asset.uri, mimeType: asset.mimeType } };
}

/** The prompt after a refused camera: "重试" asks again, "确定" gives up. */
function askAgain(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('调用你的相机或相册', '应用程序要调用你的相机或相册请点击确定', [
      { text: '重试', onPress: () => resolve(true) },
      { text: '确定', onPress: () => resolve(false) },
    ]);
  });
}

async function cameraAllowed(): Promise<boolean> {
  for (;;) {
    if ((await ImagePicker.requestCameraPermissionsAsync()).granted) return true;
    if (!(await askAgain())) return false;
  }
}

// The album goes through the system photo picker, which needs no permission.
async function launchImage(source: Source): Promise<PickOutcome> {
  try {
    if (source === 'camera' && !(await cameraAllowed())) return { status: 'error', error: new Error('camera access refused') };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(IMAGE_OPTIONS) : await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS);
    return outcomeOf(result);
  } catch (error) {
    return { status: 'error', error };
  }
}

async function launchVideo(): Promise<PickOutcome> {
  try {
    if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return { status: 'error', error: new Error('camera access refused') };
    return outcomeOf(await ImagePicker.launchCameraAsync(VIDEO_OPTIONS));
  } catch (error) {
    return { status: 'error', error };
  }
}

export const media: MediaApi = {
  pickImage: () =>
    chooseFrom<Source, PickOutcome>(
      IMAGE_SHEET_TITLE,
      [
        { text: '拍照', value: 'camera' },
        { text: '选择相册', value: 'album' },
      ],
      launchImage,
      CANCELLED,
    ),
  recordVideo: () => chooseFrom('', [{ text: '录制视频', value: 'camera' }], launchVideo, CANCELLED),
  multipartHeaders: { 'Content-Type': 'multipart/form-data' },
};
