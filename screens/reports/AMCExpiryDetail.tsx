/*
 * Draws the body of the AMC expiry report: a line with the window and date, four figures, the
 * expired contracts and those about to expire. The loosely typed data is first turned into a
 * record and two lists by the reportFields helpers, and each section appears only when its list
 * has entries.
 */
import { View } from 'react-native';

import { firstOf, hasEntries, listOf, recordOf, text, type Row } from './reportFields';
import { CentredLine, ListRow, Section, StatBox, StatRow, Subheading } from './ReportParts';
import { REPORT_COLORS as C } from './reportTables';

/**
 * The closing line appears when neither list has entries, and a missing list counts as such, so an
 * empty body shows it too.
 */
export function AMCExpiryDetail({ data }: { data: Row }) {
  // Gives an object even when the body has no summary, so the figures below can be read without a
  // check.
  const summary = recordOf(data.summary);
  // These rows share the fixed status 'pending'. The list may be absent, hence the check before
  // its length; comparing with 0 yields a boolean, whereas a bare length of 0 would be rendered as
  // a number outside a Text.
  const expired = listOf(data.already_expired);
  // A row's own urgency sets its status, with 'warning' when it has none.
  const expiring = listOf(data.expiring);
  return (
    <View>
      <Subheading>{`Next ${text(data.days_window)} days · as of ${text(data.generated_on)}`}</Subheading>
      <StatRow>
        <StatBox label="Expired" value={summary.expired} color={C.red} />
        <StatBox label="Critical" value={summary.critical} color={C.red} />
        <StatBox label="Warning" value={summary.warning} color={C.amber} />
        <StatBox label="Upcoming" value={summary.upcoming} color={C.green} />
      </StatRow>
      {expired && expired.length > 0 && (
        <Section label="Already Expired">
          {expired.map((row, index) => (
            <ListRow
              key={index}
              title={text(row.asset_name)}
              subtitle={`Vendor: ${text(row.vendor_name)}`}
              right={text(row.end_date)}
              status="pending"
            />
          ))}
        </Section>
      )}
      {expiring && expiring.length > 0 && (
        <Section label="Expiring Soon">
          {expiring.map((row, index) => (
            <ListRow
              key={index}
              title={text(row.asset_name)}
              subtitle={`Vendor: ${text(row.vendor_name)}`}
              right={text(row.end_date)}
              status={firstOf(row.urgency) ?? 'warning'}
            />
          ))}
        </Section>
      )}
      {!hasEntries(expired) && !hasEntries(expiring) && (
        <CentredLine>No AMC contracts expiring in this window.</CentredLine>
      )}
    </View>
  );
}
