/*
 * Draws the body of the gap analysis report: the period, two totals, gaps by category, repeated
 * non-compliances and the individual gaps. Sections depend on their own lists, while the closing
 * line for a period without gaps depends on total_gaps alone, so the two are decided separately.
 */
import { View } from 'react-native';

import { count, firstOf, listOf, present, text, type Row } from './reportFields';
import { CentredLine, ListRow, Section, StatBox, StatRow, Subheading } from './ReportParts';
import { REPORT_COLORS as C } from './reportTables';

/**
 * Caps the drawn rows, not the count in the heading: 23 gaps give the heading 'All Gaps (23)', 20
 * rows and '+ 3 more'. Exactly 20 gaps give no extra line.
 */
const GAPS_SHOWN = 20;

/**
 * Joins category, date and reason, as in 'Asset Compliance · 2026-02-03 · Vendor late'. A missing
 * date reads 'no date', while a missing reason drops out along with its separator.
 */
function gapSubtitle(gap: Row): string {
  // Read with present and not text, because text would put a dash in place of a missing reason.
  const reason = present(gap.gap_reason);
  return `${text(gap.category)} · ${present(gap.record_date) ?? 'no date'}${reason ? ` · ${reason}` : ''}`;
}

/**
 * A body with neither lists nor a total shows no closing line, only the period and the two boxes.
 */
export function GapAnalysisDetail({ data }: { data: Row }) {
  const byCategory = listOf(data.by_category);
  const repeats = listOf(data.repeat_non_compliances);
  // On the right a gap shows its action_status, or its status when it has no action_status; the
  // status passed to the row is always the gap's own.
  const gaps = listOf(data.gaps);
  return (
    <View>
      <Subheading>{`${text(data.from)} — ${text(data.to)}`}</Subheading>
      <StatRow>
        <StatBox label="Total Gaps" value={data.total_gaps} color={C.red} />
        <StatBox label="Repeat Issues" value={data.repeat_count} color={C.amber} />
      </StatRow>
      {byCategory && byCategory.length > 0 && (
        <Section label="Gaps by Category">
          {byCategory.map((row, index) => (
            <ListRow
              key={index}
              title={text(row.category)}
              subtitle={`${count(row.unique_items_with_gaps)} items affected`}
              right={`${count(row.total_gap_occurrences)} occurrences`}
            />
          ))}
        </Section>
      )}
      {repeats && repeats.length > 0 && (
        <Section label="Repeat Non-Compliances">
          {repeats.map((row, index) => (
            <ListRow
              key={index}
              title={text(row.title)}
              subtitle={`${text(row.category)} · Owner: ${text(row.owner)}`}
              right={`${count(row.gap_count)}x`}
              status="pending"
            />
          ))}
        </Section>
      )}
      {gaps && gaps.length > 0 && (
        <Section label={`All Gaps (${gaps.length})`}>
          {gaps.slice(0, GAPS_SHOWN).map((gap, index) => (
            <ListRow
              key={index}
              title={text(gap.title)}
              subtitle={gapSubtitle(gap)}
              right={firstOf(gap.action_status, gap.status)}
              status={present(gap.status)}
            />
          ))}
          {gaps.length > GAPS_SHOWN && <CentredLine>{`+ ${gaps.length - GAPS_SHOWN} more`}</CentredLine>}
        </Section>
      )}
      {/* Only the number 0 means none: a count sent as text is not read as one. */}
      {data.total_gaps === 0 && <CentredLine>No gaps found for this period. 🎉</CentredLine>}
    </View>
  );
}
