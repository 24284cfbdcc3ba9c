/*
 * Draws the body of a strategic summary as up to three sections: progress rows for sites, then
 * list rows for risks and exceptions. Each list passes through listOf, and a section appears only
 * when its list has entries. The fallback line appears when none of the three has any, so a
 * missing list and an empty one look the same here.
 */
import { View } from 'react-native';

import { count, firstOf, hasEntries, listOf, present, text, type Row } from './reportFields';
import { CentredLine, ListRow, ProgressRow, Section, Subheading } from './ReportParts';

export function StrategicSummaryDetail({ data }: { data: Row }) {
  // An entry that is no record arrives as an empty one, so the rows can read fields unchecked: a
  // null site prints "—" and "0/0 done".
  const sites = listOf(data.sites);
  const risks = listOf(data.risks);
  const exceptions = listOf(data.exceptions);
  return (
    <View>
      <Subheading>{present(data.month_label) ?? ''}</Subheading>
      {sites && sites.length > 0 && (
        <Section label="Site-wise Compliance">
          {sites.map((row, index) => (
            <ProgressRow
              key={index}
              label={text(row.site_name)}
              pct={row.percentage}
              sub={`${count(row.completed)}/${count(row.total)} done`}
            />
          ))}
        </Section>
      )}
      {risks && risks.length > 0 && (
        <Section label="Top Risks">
          {risks.map((row, index) => (
            <ListRow key={index} title={firstOf(row.title, row.category) ?? '—'} subtitle={present(row.site_name)} status="pending" />
          ))}
        </Section>
      )}
      {exceptions && exceptions.length > 0 && (
        <Section label="Exceptions">
          {exceptions.map((row, index) => (
            <ListRow key={index} title={text(row.title)} subtitle={present(row.detail)} status="pending" />
          ))}
        </Section>
      )}
      {!hasEntries(sites) && !hasEntries(risks) && !hasEntries(exceptions) && (
        <CentredLine>No strategic summary data available.</CentredLine>
      )}
    </View>
  );
}
