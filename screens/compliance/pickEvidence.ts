/*
 * Lets the user choose a document, a library image or a new photo and reduces each picker's answer
 * to one common file shape. Cancelling, a refused permission and a thrown error all end as null,
 * so a caller has a single case to handle besides a file. Errors are logged here and do not reach
 * the caller.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { EVIDENCE_DOCUMENT_TYPES } from './sheetTables';
import type { PickedFile } from './sheetTypes';

/** A PDF, Word or Excel document; null when the user cancelled or the picker failed. */
export async function pickDocument(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: EVIDENCE_DOCUMENT_TYPES,
      copyToCacheDirectory: true,
    });
    // A cancelled pick and an empty asset list both become undefined, so one test covers them.
    // Just the first asset is used.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // A size of 0 can mean that the picker reported none.
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size ?? 0 };
  } catch (error) {
    logError('Document picker failed', error);
    showAlert('Error', 'Could not open document picker');
    return null;
  }
}

/** An image from the photo library; null when access was refused or nothing was picked. */
export async function pickImage(): Promise<PickedFile | null> {
  try {
    // Access is settled before the library opens; a refusal is explained to the user, while a
    // later cancel stays silent.
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showAlert('Permission required', 'Photo library access is needed');
      return null;
    }
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // An empty file name or type is replaced as well as a missing one; the clock's milliseconds
    // keep made-up names apart.
    return {
      uri: asset.uri,
      name: asset.fileName || `image_${Date.now()}.jpg`,
      mimeType: asset.mimeType || 'image/jpeg',
      size: asset.fileSize ?? 0,
    };
  } catch (error) {
    logError('Image picker failed', error);
    return null;
  }
}

/** A photo taken with the camera; null when access was refused or nothing was taken. */
export async function takePhoto(): Promise<PickedFile | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      showAlert('Permission required', 'Camera access is needed');
      return null;
    }
    const result = await ImagePicker.launchCameraAsync({ quality: 0.8 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // Name and type are set here whatever the camera's asset says about them.
    return {
      uri: asset.uri,
      name: `photo_${Date.now()}.jpg`,
      mimeType: 'image/jpeg',
      size: asset.fileSize ?? 0,
    };
  } catch (error) {
    logError('Camera failed', error);
    return null;
  }
}
