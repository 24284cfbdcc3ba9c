/*
 * Shows an event's photos as a grid and lets administrators add and delete them. An upload runs
 * from the source sheet through the picker and the form builder to the request, and then reloads
 * the collection. A delete runs from a confirmation to the request, and then drops the photo from
 * the local list without a reload. Uploads share one busy state, whereas deletes are tracked by
 * photo id, so several photos can be deleted at the same time.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IconButton } from '../../components/Buttons';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import type { ChoiceOption } from '../../components/ChoiceSheet';
import { forumAPI } from '../../core/api/forumAPI';
import { pickImage, takePhoto } from '../../core/filePicker';
import type { PickedFile } from '../../core/filePicker';
import { sendWrite } from '../../core/sendWrite';
import { buildUploadForm } from '../../core/uploadForm';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { FORUM_COLORS as C } from './forumTables';
import type { GalleryPhoto } from './forumTypes';
import { collectionGate, EmptyState, SendButton } from './TabParts';
import { useCollection } from './useCollection';

type TabProps = { eventId: number | string; isAdmin: boolean };

/** A photo's name when its picker gives none. */
const galleryName = () => `gallery_${Date.now()}.jpg`;

/**
 * `galleryName` is handed over uncalled, so the time in the name is read when the picker asks for
 * it and not when this module loads.
 */
const fromLibrary = () =>
  pickImage({
    quality: 0.7,
    allowsEditing: false,
    denied: ['Permission needed', 'Please allow access to your photo library.'],
    fallbackName: galleryName,
  });

const fromCamera = () =>
  takePhoto({
    quality: 0.7,
    denied: ['Permission needed', 'Please allow camera access.'],
    keepCameraName: true,
    fallbackName: galleryName,
  });

/** The event's photos, three to a row; administrators upload and delete them. */
export function GalleryTab({ eventId, isAdmin }: TabProps) {
  // Only `photos` counts: a bare list is no gallery answer.
  const photos = useCollection<GalleryPhoto>(eventId, { read: forumAPI.getGallery, key: 'photos', bareList: false });
  const { sending: uploading, run } = useSending();

  // Takes a picker and returns a press handler, so the library and the camera share one path.
  // Picking happens inside `run`, which means the busy state covers the choice of the photo as
  // well as the request.
  const upload = (pick: () => Promise<PickedFile | null>) => () =>
    void run(async () => {
      const file = await pick();
      // Null means there is no photo to send: the upload ends here without a request or an alert.
      if (!file) return;
      const form = await buildUploadForm([['event_id', String(eventId)]], 'photo', file);
      const outcome = await sendWrite('Uploading a forum photo failed', () => forumAPI.uploadGalleryPhoto(form), {
        fallback: 'Could not upload photo',
        failedFallback: 'Network error — check connection',
        strict: true,
      });
      // The reload brings in the new photo as the server lists it. It is not awaited, so the
      // upload counts as finished without waiting for the list.
      if (outcome.done) void photos.reload();
      else showAlert('Upload failed', outcome.message);
    });

  // Android's dialog puts its last button where the main action goes, so the sources are
  // offered in a sheet of choices, in their order, with "Cancel" below them.
  const [choosingSource, setChoosingSource] = useState(false);
  // `upload(...)` only builds the handlers during render; a picker opens when its option is
  // pressed.
  const sources: ChoiceOption[] = [
    { text: 'Photo Library', onPress: upload(fromLibrary) },
    { text: 'Camera', onPress: upload(fromCamera) },
  ];
  const showUploadOptions = () => {
    if (uploading) return;
    setChoosingSource(true);
  };

  // Photos whose delete runs: one request per photo.
  const deleting = useRef(new Set<string>());
  // A copy of the ref's set for rendering. The ref changes at once, so a second tap before the
  // next render is already refused; the state is what makes the buttons redraw.
  const [deletingKeys, setDeletingKeys] = useState<ReadonlySet<string>>(new Set());
  const markDeleting = (key: string, on: boolean) => {
    if (on) deleting.current.add(key);
    else deleting.current.delete(key);
    // A new Set is needed because React skips an update whose value is the same object.
    setDeletingKeys(new Set(deleting.current));
  };

  // Ids are compared as strings, so 7 and "7" name the same photo. The check is repeated here
  // because time passes between opening the dialog and confirming it, and the same photo's delete
  // may have begun meanwhile.
  const deletePhoto = async (photo: GalleryPhoto) => {
    const key = String(photo.id);
    if (deleting.current.has(key)) return;
    markDeleting(key, true);
    const outcome = await sendWrite('Deleting a forum photo failed', () => forumAPI.deleteGalleryPhoto(photo.id), {
      fallback: 'Could not delete photo',
    });
    // Released on success and on failure alike, so a photo that could not be deleted can be tried
    // again.
    markDeleting(key, false);
    // Filters the list as it stands when the answer arrives. With photos 1, 2 and 3 and
    // overlapping deletes of 1 and 2, each answer removes its own photo and 3 remains.
    if (outcome.done) photos.setData((list) => list.filter((p) => String(p.id) !== key));
    else showAlert('Error', outcome.message);
  };

  const removePhoto = (photo: GalleryPhoto) => {
    if (deleting.current.has(String(photo.id))) return;
    showAlert('Delete Photo', 'Remove this photo from the gallery?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void deletePhoto(photo) },
    ]);
  };

  // Must stay below the hooks: returning before one of them would change their order between
  // renders, which React does not allow.
  const gate = collectionGate(photos, 'Could not load photos.');
  if (gate) return gate;
  return (
    <View>
      <ChoiceSheet
        visible={choosingSource}
        title="Add Photo"
        message="Choose source"
        options={sources}
        onClose={() => setChoosingSource(false)}
      />
      {isAdmin && (
        <View style={styles.upload}>
          <SendButton label="Upload Photos" icon="camera-outline" busy={uploading} onPress={showUploadOptions} />
        </View>
      )}
      {photos.data.length === 0 ? (
        <EmptyState icon="images-outline" text="No photos yet" />
      ) : (
        <View style={styles.grid}>
          {photos.data.map((photo, index) => {
            const busy = deletingKeys.has(String(photo.id));
            return (
              <View key={String(photo.id)} style={styles.tile}>
                <Image
                  source={photo.photo_url ? { uri: photo.photo_url } : undefined}
                  style={styles.image}
                  accessibilityLabel={`Photo ${index + 1}`}
                  accessibilityRole="image"
                />
                {isAdmin && (
                  <IconButton
                    icon="trash-outline"
                    label={`Delete photo ${index + 1}`}
                    busy={busy}
                    iconSize={14}
                    color={C.white}
                    onPress={() => removePhoto(photo)}
                    style={styles.delete}
                  />
                )}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * A tile takes 31% plus a 1% margin on both sides, 33% in all. Three fill 99% of the row and a
 * fourth wraps. The delete button's radius is half its 26-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  upload: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '31%', aspectRatio: 1, marginHorizontal: '1%', marginBottom: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: C.border },
  image: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(7,26,62,0.75)',
  },
});
