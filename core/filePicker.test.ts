/*
 * Checks which name and type a picked image gets from the library and from the camera. The picker
 * module is mocked with access granted, each test queues one result, and the clock is fixed so
 * that generated names can be compared exactly.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage, takePhoto } from './filePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

function answer(asset: Partial<ImagePicker.ImagePickerAsset>) {
  // Holds only what a test adds beyond the address and dimensions, so an empty `asset` stands for
  // a picker that gives neither name nor type.
  return { canceled: false, assets: [{ uri: 'file:///pic', width: 1, height: 1, ...asset }] };
}

beforeEach(() => {
  // Fallback names contain the current time in milliseconds.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});

afterEach(() => jest.restoreAllMocks());

describe('file names of picked images', () => {
  it.each([
    ['the picker gives a name', { fileName: 'IMG_1.png', mimeType: 'image/png' }, undefined, 'IMG_1.png', 'image/png'],
    ['no name, default pattern', {}, undefined, 'image_1700000000000.jpg', 'image/jpeg'],
    ['no name, caller pattern', {}, () => 'gallery_1.jpg', 'gallery_1.jpg', 'image/jpeg'],
  ])('library: %s', async (_case, asset, fallbackName, name, mimeType) => {
    library.mockResolvedValueOnce(answer(asset));
    await expect(pickImage({ fallbackName })).resolves.toMatchObject({ name, mimeType });
  });

  // Without `keepCameraName` the camera's name and type are both ignored: cam.heic becomes a .jpg
  // name with image/jpeg, so the two stay in step.
  it.each([
    ['fixed name by default', { fileName: 'cam.heic', mimeType: 'image/heic' }, {}, 'photo_1700000000000.jpg', 'image/jpeg'],
    ['keeps the camera name', { fileName: 'cam.heic', mimeType: 'image/heic' }, { keepCameraName: true }, 'cam.heic', 'image/heic'],
    [
      'camera gives none',
      {},
      { keepCameraName: true, fallbackName: () => 'gallery_2.jpg' },
      'gallery_2.jpg',
      'image/jpeg',
    ],
  ])('camera: %s', async (_case, asset, options, name, mimeType) => {
    camera.mockResolvedValueOnce(answer(asset));
    await expect(takePhoto(options)).resolves.toMatchObject({ name, mimeType });
  });
});
