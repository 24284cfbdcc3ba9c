/*
 * Shows one lease in a RecordSheet: status, days left and renewal as badges, then the parties and
 * the terms as sections of rows. It changes nothing in the record and reports only its closing.
 * The badge, rent and notice helpers come from the same table module that the lease card uses for
 * its own looks and rent, so the two views agree.
 */
import { DaysChip } from '../../components/DaysChip';
import { formatDate } from '../../core/format';
import { isWireOn, readText } from '../../core/wire';
import type { LeaseRecord } from './contractsTypes';
import { InfoRow, InfoSection } from './InfoRow';
import { chipOfLease, leaseLook, leaseRent, noticePeriod } from './leaseTables';
import { RecordSheet } from './RecordSheet';
import { StatusBadge } from './StatusBadge';

/**
 * `item` is null until a lease has been picked.
 */
type Props = { visible: boolean; item: LeaseRecord | null; onClose: () => void };

/** A lease's details, read only. */
export function LeaseDetailModal({ visible, item, onClose }: Props) {
  // With no lease nothing is drawn, even if `visible` is true; the code below relies on `item`
  // being set.
  if (!item) return null;
  return (
    <RecordSheet
      visible={visible}
      onClose={onClose}
      kicker="LEASE AGREEMENT"
      title={readText(item.property_name)}
      titleLines={2}
      maxHeight="90%"
      badges={
        <>
          <StatusBadge look={leaseLook(item.status)} />
          <DaysChip look={chipOfLease(item)} />
          {isWireOn(item.auto_renew) ? (
            <DaysChip look={{ text: 'Auto-renew', icon: 'refresh-outline', color: '#2563EB', bg: '#EFF6FF' }} />
          ) : null}
        </>
      }
    >
      <InfoSection title="PARTIES">
        <InfoRow label="Lessor (Owner)" value={readText(item.lessor_name)} icon="person-outline" />
        <InfoRow label="Lessee (Tenant)" value={readText(item.lessee_name)} icon="business-outline" />
      </InfoSection>
      <InfoSection title="LEASE TERMS">
        <InfoRow label="Start Date" value={formatDate(item.start_date)} icon="calendar-outline" />
        <InfoRow label="End Date" value={formatDate(item.end_date)} icon="calendar-outline" />
        <InfoRow label="Monthly Rent" value={leaseRent(item)} icon="cash-outline" />
        <InfoRow label="Notice Period" value={`${noticePeriod(item)} days`} icon="notifications-outline" />
      </InfoSection>
    </RecordSheet>
  );
}
