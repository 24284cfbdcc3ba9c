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

/** A screen's own words for a refused access, and the name of a picture that has none. */
export type PickerWording = {
  deniedTitle?: string;
  deniedMessage?: string;
  fallbackName?: () => string;
};

type ImageSource = {
  askAccess: () => Promise<ImagePicker.PermissionResponse>;
  deniedTitle?: string;
  deniedMessage: string;
  launch: () => Promise<ImagePicker.ImagePickerResult>;
  describe: (asset: ImagePicker.ImagePickerAsset) => Omit<PickedFile, 'uri' | 'size'>;
  failureLabel: string;
};

/** Asks for access, then takes one image; null when refused, cancelled or failed (silently). */
async function pickFrom({ askAccess, deniedTitle, deniedMessage, launch, describe, failureLabel }: ImageSource) {
  try {
    const permission = await askAccess();
    if (!permission.granted) {
      showAlert(deniedTitle ?? 'Permission required', deniedMessage);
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

type LibraryOptions = Pick<ImagePicker.ImagePickerOptions, 'allowsEditing' | 'aspect' | 'quality'>;

/** An image from the photo library; null when access was refused or nothing was picked. */
export function pickImage(options: LibraryOptions = {}, wording: PickerWording = {}): Promise<PickedFile | null> {
  return pickFrom({
    askAccess: ImagePicker.requestMediaLibraryPermissionsAsync,
    deniedTitle: wording.deniedTitle,
    deniedMessage: wording.deniedMessage ?? 'Photo library access is needed',
    launch: () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, ...options }),
    describe: (asset) => ({
      name: asset.fileName || (wording.fallbackName?.() ?? `image_${Date.now()}.jpg`),
      mimeType: asset.mimeType || 'image/jpeg',
    }),
    failureLabel: 'Image picker failed',
  });
}

type CameraOptions = Pick<ImagePicker.ImagePickerOptions, 'quality'>;

/** A photo taken with the camera; null when access was refused or nothing was taken. */
export function takePhoto(options: CameraOptions = {}, wording: PickerWording = {}): Promise<PickedFile | null> {
  return pickFrom({
    askAccess: ImagePicker.requestCameraPermissionsAsync,
    deniedTitle: wording.deniedTitle,
    deniedMessage: wording.deniedMessage ?? 'Camera access is needed',
    launch: () => ImagePicker.launchCameraAsync({ quality: 0.8, ...options }),
    // A screen that names its own pictures also takes the camera's name and type when it gives them.
    describe: (asset) =>
      wording.fallbackName
        ? { name: asset.fileName || wording.fallbackName(), mimeType: asset.mimeType || 'image/jpeg' }
        : { name: `photo_${Date.now()}.jpg`, mimeType: 'image/jpeg' },
    failureLabel: 'Camera failed',
  });
}
