import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../platform/alert';
import { logError } from './log';

/** A file chosen by one of the pickers; `size` is 0 when the picker gives none. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType?: string | null;
  size: number;
};

/** A document of one of `types`; null when the user cancelled or the picker failed. */
export async function pickDocument(types: string[]): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: types,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size ?? 0 };
  } catch (error) {
    logError('Document picker failed', error);
    showAlert('Error', 'Could not open document picker');
    return null;
  }
}

/** The alert shown when access is refused: [title, message]. */
export type DeniedAlert = [string, string];

type ImageSource = {
  askAccess: () => Promise<ImagePicker.PermissionResponse>;
  denied: DeniedAlert;
  launch: () => Promise<ImagePicker.ImagePickerResult>;
  describe: (asset: ImagePicker.ImagePickerAsset) => Omit<PickedFile, 'uri' | 'size'>;
  failureLabel: string;
};

/** Asks for access, then takes one image; null when refused, cancelled or failed (silently). */
async function pickFrom({ askAccess, denied, launch, describe, failureLabel }: ImageSource) {
  try {
    const permission = await askAccess();
    if (!permission.granted) {
      showAlert(denied[0], denied[1]);
      return null;
    }
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, ...describe(asset), size: asset.fileSize ?? 0 };
  } catch (error) {
    logError(failureLabel, error);
    return null;
  }
}

export type ImageOptions = Pick<ImagePicker.ImagePickerOptions, 'allowsEditing' | 'aspect' | 'quality'> & {
  denied?: DeniedAlert;
  /** The file name when the picker gives none; each upload has a pattern of its own. */
  fallbackName?: () => string;
};

/** A camera photo that keeps the name and type the camera gives, where it gives them. */
export type CameraOptions = ImageOptions & { keepCameraName?: boolean };

/** An image from the photo library; null when access was refused or nothing was picked. */
export function pickImage({ denied, fallbackName, ...options }: ImageOptions = {}): Promise<PickedFile | null> {
  const nameOf = fallbackName ?? (() => `image_${Date.now()}.jpg`);
  return pickFrom({
    askAccess: ImagePicker.requestMediaLibraryPermissionsAsync,
    denied: denied ?? ['Permission required', 'Photo library access is needed'],
    launch: () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, ...options }),
    describe: (asset) => ({
      name: asset.fileName || nameOf(),
      mimeType: asset.mimeType || 'image/jpeg',
    }),
    failureLabel: 'Image picker failed',
  });
}

/** A photo taken with the camera; null when access was refused or nothing was taken. */
export function takePhoto(cameraOptions: CameraOptions = {}): Promise<PickedFile | null> {
  const { denied, fallbackName, keepCameraName = false, ...options } = cameraOptions;
  const nameOf = fallbackName ?? (() => `photo_${Date.now()}.jpg`);
  return pickFrom({
    askAccess: ImagePicker.requestCameraPermissionsAsync,
    denied: denied ?? ['Permission required', 'Camera access is needed'],
    launch: () => ImagePicker.launchCameraAsync({ quality: 0.8, ...options }),
    describe: (asset) =>
      keepCameraName
        ? { name: asset.fileName || nameOf(), mimeType: asset.mimeType || 'image/jpeg' }
        : { name: nameOf(), mimeType: 'image/jpeg' },
    failureLabel: 'Camera failed',
  });
}
