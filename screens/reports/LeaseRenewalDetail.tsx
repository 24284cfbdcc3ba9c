/*
 * Draws the body of the lease renewal report: the window, four figures, the leases due for renewal
 * and a capped list of all leases. Both lists name the site through siteOf, so a row may carry it
 * under either of two keys.
 */
import { View } from 'react-native';

import { firstOf, listOf, recordOf, text, type Row } from './reportFields';
import { CentredLine, ListRow, Section, StatBox, StatRow, Subheading } from './ReportParts';
import { REPORT_COLORS as C } from './reportTables';

/**
 * Applies to the full list only; the renewals are drawn without a limit. Of 25 leases 20 are
 * drawn, and the 25 in the heading is the only sign of the rest.
 */
const LEASES_SHOWN = 20;

/**
 * property_site wins when a row has both keys; with neither, the title is a dash.
 */
const siteOf = (row: Row) => firstOf(row.property_site, row.site) ?? '—';

export function LeaseRenewalDetail({ data }: { data: Row }) {
  const summary = recordOf(data.summary);
  const expiring = listOf(data.expiring);
  // The closing line needs this list to be present and empty. If it is missing, leases?.length is
  // undefined, which is not 0, and nothing is claimed about the records.
  const leases = listOf(data.all_leases);
  return (
    <View>
      <Subheading>{`Next ${text(data.days_window)} days · as of ${text(data.generated_on)}`}</Subheading>
      <StatRow>
        <StatBox label="Active" value={summary.total_active} color={C.navy} />
        <StatBox label="Expired" value={summary.expired} color={C.red} />
        <StatBox label="Critical" value={summary.critical} color={C.red} />
        <StatBox label="Upcoming" value={summary.upcoming} color={C.green} />
      </StatRow>
      {expiring && expiring.length > 0 && (
        <Section label="Expiring / Renewals Due">
          {expiring.map((row, index) => (
            <ListRow
              key={index}
              title={siteOf(row)}
              subtitle={`Landlord: ${text(row.landlord_name)}`}
              right={text(row.end_date)}
              status="warning"
            />
          ))}
        </Section>
      )}
      {leases && leases.length > 0 && (
        <Section label={`All Leases (${leases.length})`}>
          {leases.slice(0, LEASES_SHOWN).map((row, index) => (
            <ListRow key={index} title={siteOf(row)} subtitle={`${text(row.landlord_name)} · ends ${text(row.end_date)}`} />
          ))}
        </Section>
      )}
      {leases?.length === 0 && <CentredLine>No lease records found.</CentredLine>}
    </View>
  );
}
