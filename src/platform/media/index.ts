import * as FileSystem from 'expo-file-system';
import { ImageManipulator as Manipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { logError } from '../log';
import { showAlert } from '../notice';
import { PICTURE_MAX_WIDTH, PICTURE_QUALITY } from './picture';
import { chooseFrom, IMAGE_SHEET_TITLE } from './sheet';
import type { MediaApi, PickOutcome } from './types';

export type { MediaApi, MediaFile, PickOutcome } from './types';

type Source = 'camera' | 'album';

// Full quality here: the picture is compressed once, as it is scaled.
const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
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

// The web typings of the file system and the manipulator lack the phone calls used here, and the web type check reads
// this module too: those calls are named once, as the phone packages declare them.
interface Folder {
  readonly uri: string;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}
interface Capture {
  readonly uri: string;
  move(folder: Folder): Promise<void> | void;
}
const { Directory, File, Paths } = FileSystem as unknown as {
  Directory: new (parent: unknown, name: string) => Folder;
  File: new (uri: string) => Capture;
  Paths: { cache: unknown; document: unknown };
};
const ImageManipulator = Manipulator as unknown as { manipulate(source: string | ImageRef): ImageManipulatorContext };

// New captures are kept in folders of their own: pictures among the caches, which neither system backs up,
// videos among the documents.
const captureFolders = {
  picture: () => new Directory(Paths.cache, 'images'),
  video: () => new Directory(Paths.document, 'Video'),
};

/** Moves a new capture into its folder; where that fails, it stays where it is. */
async function keepIn(folder: Folder, uri: string): Promise<string> {
  try {
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(uri);
    await file.move(folder);
    return file.uri;
  } catch (error) {
    logError('a capture could not be moved into its folder', error);
    return uri;
  }
}

/** The picture at most 1080 pixels wide, as a JPEG at quality 0.3. */
async function shrink(uri: string): Promise<string> {
  let picture = await ImageManipulator.manipulate(uri).renderAsync();
  if (picture.width > PICTURE_MAX_WIDTH)
    picture = await ImageManipulator.manipulate(picture).resize({ width: PICTURE_MAX_WIDTH }).renderAsync();
  return (await picture.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG })).uri;
}

const firstAsset = (result: ImagePicker.ImagePickerResult) => (result.canceled ? undefined : result.assets?.[0]);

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
    const asset = firstAsset(result);
    if (!asset) return CANCELLED;
    const shrunk = await shrink(asset.uri);
    const uri = source === 'camera' ? await keepIn(captureFolders.picture(), shrunk) : shrunk;
    return { status: 'picked', file: { kind: 'local', uri, mimeType: 'image/jpeg' } };
  } catch (error) {
    return { status: 'error', error };
  }
}

async function launchVideo(): Promise<PickOutcome> {
  try {
    if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return { status: 'error', error: new Error('camera access refused') };
    const asset = firstAsset(await ImagePicker.launchCameraAsync(VIDEO_OPTIONS));
    if (!asset) return CANCELLED;
    return { status: 'picked', file: { kind: 'local', uri: await keepIn(captureFolders.video(), asset.uri), mimeType: asset.mimeType } };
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
