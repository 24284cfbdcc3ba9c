/*
 * Draws the admin's settings: the company texts, the list of sites and the list of compliance
 * items, each with its own way to change it. useSettingsData loads all three and owns their state;
 * this component shows a loader, a retry or the content depending on how that went. Confirmed
 * writes then edit the lists in memory through setSites and setItems instead of loading again. The
 * item form receives the same sites array, so its choices follow each addition and removal.
 * Results of writes are told through showAlert.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { LoadFailed } from '../../components/LoadFailed';
import { useListFoot } from '../../components/useListFoot';
import { adminAPI } from '../../core/api/adminAPI';
import { settingsAPI } from '../../core/api/settingsAPI';
import { messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { sendWrite } from '../../core/sendWrite';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { AddComplianceModal } from './AddComplianceModal';
import { AddNameModal } from './AddNameModal';
import { AdminChip } from './AdminChip';
import { isConfirmed } from './adminReplies';
import { ADMIN_CATEGORY_FILTERS, ADMIN_COLORS as C } from './adminTables';
import { sameId, type ComplianceMaster, type Id, type Site } from './adminTypes';
import { CompanyCard } from './CompanyCard';
import { CompItemCard } from './CompItemCard';
import { Empty } from './Empty';
import { Loader } from './Loader';
import { Row, sectionHeading } from './Row';
import { useOptimisticSwitch } from './useOptimisticSwitch';
import { useSettingsData } from './useSettingsData';

/**
 * Shortens only what the chip shows, as in "Asset Compliance" to "Asset". The filter state keeps
 * the full name, which is what items are compared with.
 */
const chipLabel = (filter: string) => (filter === 'All' ? 'All' : filter.replace(' Compliance', ''));

/** Company name and tagline, the sites, and the compliance items with their form. */
export function SettingsTab() {
  const data = useSettingsData();
  const foot = useListFoot(40);
  const { sites, setSites, items, setItems } = data;
  const [filter, setFilter] = useState<string>('All');
  const [siteFormOpen, setSiteFormOpen] = useState(false);
  const [itemFormOpen, setItemFormOpen] = useState(false);

  const { sending: savingCompany, run: runCompanySave } = useSending();
  const saveCompanySettings = async () => {
    // Trimmed copy for the check and the request; the field itself is left as typed.
    const name = data.companyName.trim();
    if (name === '') {
      showAlert('Required', 'Please enter a company name.');
      return;
    }
    await runCompanySave(async () => {
      // sendWrite turns refusal and failure alike into an outcome with a message. With these
      // options a refusal shows the server's own message, and a failed request shows the fallback.
      const outcome = await sendWrite(
        'Saving the company settings failed',
        () => settingsAPI.save({ company_name: name, company_tagline: data.tagline.trim() }),
        { fallback: 'Failed to save. Please check your network.', failureBody: false },
      );
      if (!outcome.done) showAlert('Error', outcome.message);
      else showAlert('Saved!', 'Company name saved successfully. It will now appear on the app dashboard.');
    });
  };

  // The result tells the form what to do: true lets it close and clear, false keeps it open with
  // the typed name. Errors are caught here, so the form gets an answer either way.
  const addSite = useCallback(
    async (name: string): Promise<boolean> => {
      try {
        const reply = await adminAPI.createSite({ name });
        if (isConfirmed(reply.data)) {
          // The id comes from the reply and the name from what was sent, so a reply of success and
          // id 9 is enough to show the new site.
          const site: Site = { id: reply.data.id as Id, name };
          // Builds on the list as it is at that moment, so a change made while the request ran is
          // not lost.
          setSites((current) => [...current, site]);
          showAlert('Done', `${name} has been added.`);
          return true;
        }
        // Reached when a reply came but did not confirm the creation; its own message wins over
        // the general one.
        showAlert('Error', messageOf(reply.data) ?? 'Failed to add site.');
      } catch (error) {
        logError('Adding the site failed', error);
        showAlert('Error', 'Failed to add site.');
      }
      return false;
    },
    [setSites],
  );

  // Ids being deactivated are kept twice. The ref changes at once and is what the guards read,
  // even before a render; the state below makes the buttons show as busy.
  const removing = useRef(new Set<string>());
  const [removingIds, setRemovingIds] = useState<ReadonlySet<string>>(new Set());
  const markRemoving = useCallback((key: string, on: boolean) => {
    if (on) removing.current.add(key);
    else removing.current.delete(key);
    // Copied into a new Set, because React skips the update when it is handed the same object
    // again.
    setRemovingIds(new Set(removing.current));
  }, []);

  const removeSite = useCallback(
    async (site: Site) => {
      // As text, ids 2 and '2' give one key, matching the busy check in the list.
      const key = String(site.id);
      // Stops a second confirmation for the same site from sending another request.
      if (removing.current.has(key)) return;
      markRemoving(key, true);
      try {
        const outcome = await sendWrite('Deactivating the site failed', () => adminAPI.deleteSite(site.id), {
          fallback: 'Failed to deactivate.',
          failureBody: false,
        });
        if (!outcome.done) {
          showAlert('Error', outcome.message);
          return;
        }
        // The site leaves the list only after the server has agreed, unlike the item switch below,
        // which changes first.
        setSites((current) => current.filter((s) => !sameId(s.id, site.id)));
      } finally {
        // Runs after success, refusal or a throw, so the button cannot stay busy.
        markRemoving(key, false);
      }
    },
    [markRemoving, setSites],
  );

  const deactivateSite = (site: Site) => {
    // No second question while this site's request is still running.
    if (removing.current.has(String(site.id))) return;
    showAlert('Deactivate Site', `Are you sure you want to deactivate "${site.name}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Deactivate', style: 'destructive', onPress: () => void removeSite(site) },
    ]);
  };

  // Flips the item in the list at once, sends the change and puts the old value back if that
  // fails. The API gets a boolean, while the list holds 1 or 0.
  const toggleCompItem = useOptimisticSwitch(setItems, {
    send: (id, on) => adminAPI.toggleComplianceMaster(id, on),
    stored: (on) => (on ? 1 : 0),
    failureLabel: 'Switching the compliance item failed',
  });

  // The form hands over the item as saved, so it is added without a reload before the form closes.
  const onComplianceSaved = (item: ComplianceMaster) => {
    setItems((current) => [...current, item]);
    setItemFormOpen(false);
    showAlert('Success', `"${item.title ?? ''}" has been added!`);
  };

  // The early returns have to stay below the last hook, since React needs the same hooks in the
  // same order on every render.
  if (data.loading) return <Loader />;
  // Nothing was read, so nothing is drawn as empty and no save can blank what is stored.
  if (data.failed) return <LoadFailed text="Could not load settings." onRetry={data.reload} color={C.navy} iconColor={C.textLight} textColor={C.textMid} fill />;
  // Only the drawn items are narrowed; the count above them uses the full list.
  const shownItems = filter === 'All' ? items : items.filter((item) => item.category === filter);
  return (
    <>
      <ScrollView contentContainerStyle={[styles.content, foot]} keyboardShouldPersistTaps="handled">
        <Text style={[sectionHeading.text, styles.heading]}>Company Settings</Text>
        <CompanyCard
          name={data.companyName}
          onName={data.setCompanyName}
          tagline={data.tagline}
          onTagline={data.setTagline}
          saving={savingCompany}
          onSave={saveCompanySettings}
        />

        <Text style={[sectionHeading.text, styles.heading]}>Sites / Locations</Text>
        <Row small label={`${sites.length} sites`} addLabel="Add site" onAdd={() => setSiteFormOpen(true)} />
        {sites.map((site) => (
          <View key={String(site.id)} style={styles.site}>
            <Ionicons name="business-outline" size={18} color={C.navy} />
            <Text style={styles.siteName}>{site.name}</Text>
            <IconButton
              icon="trash-outline"
              label={`Deactivate ${site.name}`}
              danger
              busy={removingIds.has(String(site.id))}
              onPress={() => deactivateSite(site)}
            />
          </View>
        ))}
        {sites.length === 0 && <Empty msg="No sites yet." />}

        <Text style={[sectionHeading.text, styles.heading, styles.spaced]}>Compliance Items</Text>
        <Row
          small
          label={`${items.length} items`}
          addLabel="Add compliance item"
          onAdd={() => setItemFormOpen(true)}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
          <View accessibilityRole="radiogroup" accessibilityLabel="Category filter" style={styles.filterRow}>
            {ADMIN_CATEGORY_FILTERS.map((entry) => (
              <AdminChip key={entry} label={chipLabel(entry)} chosen={entry === filter} onPress={() => setFilter(entry)} />
            ))}
          </View>
        </ScrollView>
        {shownItems.length === 0 && <Empty msg="No compliance items yet." />}
        {shownItems.map((item) => (
          <CompItemCard key={String(item.id)} item={item} onToggle={() => void toggleCompItem(item)} />
        ))}
      </ScrollView>
      <AddNameModal
        visible={siteFormOpen}
        title="New Site"
        placeholder="e.g. Mumbai HQ"
        onClose={() => setSiteFormOpen(false)}
        onSave={addSite}
      />
      <AddComplianceModal
        visible={itemFormOpen}
        sites={sites}
        onClose={() => setItemFormOpen(false)}
        onSaved={onComplianceSaved}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { marginBottom: 10 },
  spaced: { marginTop: 18 },
  site: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: C.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  siteName: { flex: 1, fontSize: 14, color: C.text },
  filters: { paddingBottom: 12 },
  filterRow: { flexDirection: 'row', gap: 8 },
});
