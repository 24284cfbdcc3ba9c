/*
 * Draws vendor performance as of the body's generation date: four rating totals from the summary
 * record, then the vendors with their scores and the status of their documents. The totals are
 * shown as the body gives them and are not counted from the vendor list, so the two agree only as
 * far as the body does.
 */
import { View } from 'react-native';

import { firstOf, listOf, present, recordOf, text, type Row } from './reportFields';
import { CentredLine, ListRow, Section, StatBox, StatRow, Subheading } from './ReportParts';
import { REPORT_COLORS as C } from './reportTables';

export function VendorPerformanceDetail({ data }: { data: Row }) {
  const summary = recordOf(data.summary);
  const vendors = listOf(data.vendors);
  const documents = listOf(data.doc_status);
  // A vendor score of 0 prints "0", since only a missing or blank one falls back to "Unrated". The
  // closing line needs a vendor list that came and was empty: for a missing one, vendors?.length
  // is undefined, so neither section nor line appears.
  return (
    <View>
      <Subheading>{`As of ${text(data.generated_on)}`}</Subheading>
      <StatRow>
        <StatBox label="Excellent" value={summary.excellent} color={C.green} />
        <StatBox label="Good" value={summary.good} color={C.navy} />
        <StatBox label="Poor" value={summary.poor} color={C.red} />
        <StatBox label="Unrated" value={summary.unrated} color={C.textLight} />
      </StatRow>
      {vendors && vendors.length > 0 && (
        <Section label="Vendors">
          {vendors.map((row, index) => (
            <ListRow
              key={index}
              title={text(row.name)}
              subtitle={present(row.service_type)}
              right={present(row.performance_score) ?? 'Unrated'}
            />
          ))}
        </Section>
      )}
      {documents && documents.length > 0 && (
        <Section label="Document Status">
          {documents.map((row, index) => (
            <ListRow
              key={index}
              title={firstOf(row.name, row.vendor_name) ?? '—'}
              subtitle="Statutory documents"
              right={present(row.document_status)}
              status={present(row.document_status)}
            />
          ))}
        </Section>
      )}
      {vendors?.length === 0 && <CentredLine>No vendors found.</CentredLine>}
    </View>
  );
}
