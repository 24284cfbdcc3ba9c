/*
 * Lists the certificates of one forum event and gives administrators a box for adding one. The
 * rows come from useCollection; a successful add empties both inputs and reloads the list instead
 * of inserting a row locally. Until the collection can be shown, collectionGate supplies what is
 * drawn in place of the whole tab, box included.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { forumAPI } from '../../core/api/forumAPI';
import { sendWrite } from '../../core/sendWrite';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { FORUM_COLORS as C } from './forumTables';
import type { ForumCertificate } from './forumTypes';
import { AdminBox, BoxInput, collectionGate, EmptyState, SendButton, tabStyles } from './TabParts';
import { useCollection } from './useCollection';

type TabProps = { eventId: number | string; isAdmin: boolean };

/** The event's certificates; administrators add one for a recipient. */
export function CertificatesTab({ eventId, isAdmin }: TabProps) {
  // Unlike the members' collection on the attendance tab, this one passes no failureText. With
  // bareList, an answer that is itself an array is taken as the list, beside one that holds it
  // under 'certificates'.
  const certificates = useCollection<ForumCertificate>(eventId, {
    read: forumAPI.getCertificates,
    key: 'certificates',
    bareList: true,
  });
  const [recipient, setRecipient] = useState('');
  const [fileUrl, setFileUrl] = useState('');
  const { sending, run } = useSending();

  const add = () =>
    run(async () => {
      // The recipient is the one required input; a name of blanks counts as none. The file address
      // may stay empty and is then sent as an empty string, not left out.
      if (recipient.trim() === '') {
        showAlert('Validation', 'Recipient name is required');
        return;
      }
      const outcome = await sendWrite(
        'Adding a forum certificate failed',
        () => forumAPI.addCertificate({ event_id: eventId, recipient_name: recipient.trim(), cert_url: fileUrl.trim() }),
        { fallback: 'Could not add certificate' },
      );
      // Inputs are emptied only on success, so a failed write leaves them as typed. The reload is
      // not awaited: run ends with the write, and the list follows when its answer comes.
      if (outcome.done) {
        setRecipient('');
        setFileUrl('');
        void certificates.reload();
      } else {
        showAlert('Error', outcome.message);
      }
    });

  // The gate stands after the hooks, which must run in the same order at every render. Its early
  // return also keeps "No certificates yet" from appearing while it has something of its own to
  // show.
  const gate = collectionGate(certificates, 'Could not load certificates.');
  if (gate) return gate;
  return (
    <View>
      {isAdmin && (
        <AdminBox title="Add Certificate">
          <BoxInput label="Recipient name" value={recipient} onChangeText={setRecipient} />
          <BoxInput label="Certificate file URL (optional)" value={fileUrl} onChangeText={setFileUrl} address />
          <SendButton label="Add Certificate" busy={sending} onPress={add} />
        </AdminBox>
      )}
      {certificates.data.length === 0 ? (
        <EmptyState icon="ribbon-outline" text="No certificates yet" />
      ) : (
        certificates.data.map((certificate) => {
          // The recipient's name may be missing in the answer; the row is then drawn with an empty
          // title. The file address decides both the second text line and the icon at the end of
          // the row.
          const name = certificate.recipient_name ?? '';
          return (
            <View key={String(certificate.id)} style={tabStyles.row}>
              <View style={[tabStyles.iconTile, { backgroundColor: '#FFFBEB' }]}>
                <Ionicons name="ribbon" size={18} color={C.gold} />
              </View>
              <View style={tabStyles.rowText}>
                <Text style={tabStyles.rowTitle}>{name}</Text>
                {certificate.cert_url ? (
                  <Text style={tabStyles.rowSub} numberOfLines={1}>
                    {certificate.cert_url}
                  </Text>
                ) : (
                  <Text style={[tabStyles.rowSub, styles.noFile]}>No file attached</Text>
                )}
              </View>
              {/* The file address is shown, not opened: the icon only decorates. */}
              {certificate.cert_url ? (
                <Ionicons name="download-outline" size={18} color={C.navyMid} aria-hidden />
              ) : (
                <Ionicons name="ribbon-outline" size={18} color={C.border} aria-hidden />
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  noFile: { fontStyle: 'italic', color: C.textLight },
});
