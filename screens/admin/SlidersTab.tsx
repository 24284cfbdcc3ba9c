/*
 * Loads the sliders through useLoader and draws them as cards below a count line, with a spinner
 * while loading and a retry view when nothing could be read. Switching and deleting change the
 * loaded list in place through setData, while saving a new slider loads the list again. A delete
 * runs in two steps: deleteSlider asks, and remove sends the request once the user confirms. The
 * ids being deleted are shared by both steps, so one row cannot be deleted twice at the same time.
 */
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { useListFoot } from '../../components/useListFoot';
import { adminAPI } from '../../core/api/adminAPI';
import { logError } from '../../core/log';
import { sendWrite } from '../../core/sendWrite';
import { useLoader } from '../../core/useLoader';
import { showAlert } from '../../platform/alert';
import { AddSliderModal } from './AddSliderModal';
import { loadedData } from './adminReplies';
import { ADMIN_COLORS as C } from './adminTables';
import { sameId, type Slider } from './adminTypes';
import { Empty } from './Empty';
import { extractSliderList } from './extractSliderList';
import { Loader } from './Loader';
import { Row } from './Row';
import { SliderCard } from './SliderCard';
import { useOptimisticSwitch } from './useOptimisticSwitch';

/**
 * A throw in any of the three steps rejects this promise, which is how a failed load reaches
 * onError below.
 */
async function loadSliders(): Promise<Slider[]> {
  return extractSliderList(loadedData(await adminAPI.getSliders()));
}

/** The home-screen sliders: the list with switches and deletes, and the new-slider form. */
export function SlidersTab() {
  const list = useLoader<Slider[]>(loadSliders, [], {
    initial: [],
    onError: (error) => {
      logError('Loading the sliders failed', error);
      showAlert('Error', 'Failed to load sliders. Please try again.');
    },
  });
  const sliders = list.data;
  const setSliders = list.setData;
  const foot = useListFoot(40);
  const [formOpen, setFormOpen] = useState(false);

  const toggleActive = useOptimisticSwitch(setSliders, {
    send: (id, on) => adminAPI.toggleSlider(id, on),
    // The new state is passed on as the boolean itself, not turned into 1 or 0.
    stored: (on) => on,
    failureLabel: 'Switching the slider failed',
  });

  // The running deletes are held twice. The ref changes at once, so a second tap before the next
  // render already sees it; the state below makes the cards redraw.
  const deleting = useRef(new Set<string>());
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<string>>(new Set());
  const markDeleting = useCallback((key: string, on: boolean) => {
    if (on) deleting.current.add(key);
    else deleting.current.delete(key);
    // React compares state by identity, so a fresh Set is needed; passing the same one again would
    // skip the redraw.
    setDeletingIds(new Set(deleting.current));
  }, []);

  const remove = useCallback(
    async (slider: Slider) => {
      // Ids arrive as numbers or strings. As text, 2 and '2' give the same key.
      const key = String(slider.id);
      // Checked here as well as before the question, since a delete may have started while a
      // question for the same row was open.
      if (deleting.current.has(key)) return;
      markDeleting(key, true);
      try {
        const outcome = await sendWrite('Deleting the slider failed', () => adminAPI.deleteSlider(slider.id), {
          fallback: 'Failed to delete.',
          failureBody: false,
        });
        // Without a done outcome the row stays and the user sees the reason.
        if (!outcome.done) {
          showAlert('Error', outcome.message);
          return;
        }
        // Filtering the current list, not the one seen when the delete began, keeps changes made
        // to other rows while the request ran.
        setSliders((current) => current.filter((s) => !sameId(s.id, slider.id)));
      } finally {
        // Runs after the early return too, so a refused delete can be tried again.
        markDeleting(key, false);
      }
    },
    [markDeleting, setSliders],
  );

  const deleteSlider = (slider: Slider) => {
    if (deleting.current.has(String(slider.id))) return;
    // A missing title is asked about as "" and not as "undefined".
    showAlert('Delete Slider', `Are you sure you want to delete "${slider.title ?? ''}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove(slider) },
    ]);
  };

  const onSaved = () => {
    setFormOpen(false);
    void list.reload();
  };

  // Loading is tested before unread, so a retry shows the spinner and not the old failure view.
  // Both returns come after all hooks, which must run in the same order on each render.
  if (list.loading) return <Loader />;
  // Stops a list that was never read from being drawn as "0 sliders".
  if (list.unread) return <LoadFailed text="Could not load sliders." onRetry={() => void list.reload()} color={C.navy} iconColor={C.textLight} textColor={C.textMid} fill />;
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, foot]}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={C.navy} colors={[C.navy]} />
        }
      >
        <Row label={`${sliders.length} sliders`} addLabel="Add slider" onAdd={() => setFormOpen(true)} />
        {sliders.length === 0 && <Empty msg="No sliders yet. Tap + above to add one." />}
        {sliders.map((slider) => (
          <SliderCard
            key={String(slider.id)}
            slider={slider}
            onToggle={() => void toggleActive(slider)}
            onDelete={() => deleteSlider(slider)}
            deleting={deletingIds.has(String(slider.id))}
          />
        ))}
      </ScrollView>
      <AddSliderModal visible={formOpen} onClose={() => setFormOpen(false)} onSaved={onSaved} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
