/*
 * Lists an event's resources and gives administrators a small form to add one. The form's fields
 * live in this component, next to the collection they add to. Adding checks the fields, sends the
 * trimmed values and, on success, reloads the list, so a new row comes from the server and not
 * from the form.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ChoiceChip, type ChipLook } from '../../components/ChoiceChip';
import { forumAPI } from '../../core/api/forumAPI';
import { sendWrite } from '../../core/sendWrite';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { FORUM_COLORS as C, RESOURCE_FORM_TYPES, resourceIcon } from './forumTables';
import type { ResourceFormType } from './forumTables';
import type { ForumResource } from './forumTypes';
import { AdminBox, BoxInput, collectionGate, EmptyState, SendButton, tabStyles } from './TabParts';
import { useCollection } from './useCollection';

type TabProps = { eventId: number | string; isAdmin: boolean };

const BLUE = '#2563EB';
const BLUE_BG = '#EFF6FF';
/**
 * The two looks of a type chip. The chosen one shares its blues with the icon tiles in the list
 * below.
 */
const TYPE_CHOSEN: ChipLook = { bg: BLUE_BG, border: BLUE, text: BLUE };
const TYPE_IDLE: ChipLook = { bg: C.cardBg, border: C.border, text: C.textMid };

/**
 * Raises the first letter only: "link" becomes "Link". An empty string stays empty, as `charAt(0)`
 * then returns "".
 */
const typeLabel = (type: string) => type.charAt(0).toUpperCase() + type.slice(1);

/** The event's resources; administrators add links and documents. */
export function ResourcesTab({ eventId, isAdmin }: TabProps) {
  // Unlike the gallery, this collection also accepts an answer that is a bare list, not just one
  // under `resources`.
  const resources = useCollection<ForumResource>(eventId, {
    read: forumAPI.getResources,
    key: 'resources',
    bareList: true,
  });
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');
  const [type, setType] = useState<ResourceFormType>('link');
  const { sending, run } = useSending();

  // The checks run inside `run`, before the request, and stop at the first problem: with both
  // fields blank only the title is reported.
  const add = () =>
    run(async () => {
      // Trimmed before the comparison, so a title of spaces counts as missing.
      if (title.trim() === '') {
        showAlert('Validation', 'Title is required');
        return;
      }
      // Only blankness is tested. Any other text passes, whether or not it has the form of an
      // address.
      if (url.trim() === '') {
        showAlert('Validation', 'URL/link is required');
        return;
      }
      // The trimmed values are sent, so " Guide " is stored under the title "Guide", while the
      // inputs keep what was typed until the request succeeds.
      const outcome = await sendWrite(
        'Adding a forum resource failed',
        () => forumAPI.addResource({ event_id: eventId, title: title.trim(), url: url.trim(), type }),
        { fallback: 'Could not add resource' },
      );
      // Success clears both texts but leaves the chosen type, so several documents can be added in
      // a row without choosing it again.
      if (outcome.done) {
        setTitle('');
        setUrl('');
        void resources.reload();
      } else {
        // The inputs are not touched here, so the administrator can send the same entry again
        // after a failure.
        showAlert('Error', outcome.message);
      }
    });

  // Placed after the hooks so that their order stays the same in each render. Text already typed
  // outlives a spinner shown here, because the state belongs to this component and not to the
  // inputs.
  const gate = collectionGate(resources, 'Could not load resources.');
  if (gate) return gate;
  return (
    <View>
      {isAdmin && (
        <AdminBox title="Add Resource">
          <View style={styles.types} accessibilityRole="radiogroup">
            {RESOURCE_FORM_TYPES.map((option) => (
              <ChoiceChip
                key={option}
                label={typeLabel(option)}
                icon={resourceIcon(option)}
                chosen={option === type}
                chosenLook={TYPE_CHOSEN}
                idleLook={TYPE_IDLE}
                onPress={() => setType(option)}
                style={styles.type}
              />
            ))}
          </View>
          <BoxInput label="Resource title" value={title} onChangeText={setTitle} />
          <BoxInput label="URL or file link" value={url} onChangeText={setUrl} address />
          <SendButton label="Add Resource" busy={sending} onPress={add} />
        </AdminBox>
      )}
      {resources.data.length === 0 ? (
        <EmptyState icon="folder-open-outline" text="No resources yet" />
      ) : (
        resources.data.map((resource) => (
          <View key={String(resource.id)} style={tabStyles.row}>
            <View style={[tabStyles.iconTile, { backgroundColor: BLUE_BG }]}>
              <Ionicons name={resourceIcon(resource.type)} size={18} color={BLUE} />
            </View>
            <View style={tabStyles.rowText}>
              <Text style={tabStyles.rowTitle}>{resource.title ?? ''}</Text>
              <Text style={tabStyles.rowSub} numberOfLines={1}>
                {resource.url ?? ''}
              </Text>
            </View>
            {/* The address is shown, not opened: the icon only decorates. */}
            <Ionicons name="open-outline" size={18} color={C.navyMid} aria-hidden />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  types: { flexDirection: 'row', gap: 8 },
  type: { paddingVertical: 7, borderRadius: 16 },
});
