/*
 * Draws the body of the monthly compliance report: an overall score, four figures, progress by
 * category and by site, and the overdue items. Percentages are handed to the score card and
 * progress rows as received, while counts and texts pass through helpers that fill in missing
 * values.
 */
import { View } from 'react-native';

import { count, listOf, present, recordOf, text, type Row } from './reportFields';
import { CentredLine, ListRow, ProgressRow, ScoreCard, Section, StatBox, StatRow, Subheading } from './ReportParts';
import { REPORT_COLORS as C } from './reportTables';

/**
 * A row with completed 4, total 5 and gaps 1 gives '4/5 done · 1 gaps'. Missing counts read 0, so
 * a row with none gives '0/0 done · 0 gaps'.
 */
const doneLine = (row: Row) => `${count(row.completed)}/${count(row.total)} done · ${count(row.gaps)} gaps`;

/**
 * The closing line looks at the category and overdue lists only. It can therefore stand below a
 * filled site section.
 */
export function MonthlyComplianceDetail({ data }: { data: Row }) {
  // A body without a summary still draws the score card, at 0%, and the boxes.
  const summary = recordOf(data.summary);
  const byCategory = listOf(data.by_category);
  const bySite = listOf(data.by_site);
  // Drawn in full, in the order received; this view sets no limit of its own.
  const overdue = listOf(data.overdue_items);
  return (
    <View>
      <Subheading>{text(data.month_label)}</Subheading>
      <ScoreCard value={summary.percentage} label="Overall Compliance" />
      <StatRow>
        <StatBox label="Completed" value={summary.completed} color={C.green} />
        <StatBox label="Partial" value={summary.partial} color={C.amber} />
        <StatBox label="Pending" value={summary.pending} color={C.red} />
        <StatBox label="Overdue" value={summary.overdue} color={C.red} />
      </StatRow>
      {byCategory && byCategory.length > 0 && (
        <Section label="By Category">
          {byCategory.map((row, index) => (
            <ProgressRow key={index} label={text(row.category)} pct={row.percentage} sub={doneLine(row)} />
          ))}
        </Section>
      )}
      {bySite && bySite.length > 0 && (
        <Section label="By Site">
          {bySite.map((row, index) => (
            <ProgressRow key={index} label={text(row.site_name)} pct={row.percentage} sub={doneLine(row)} />
          ))}
        </Section>
      )}
      {overdue && overdue.length > 0 && (
        <Section label="Top Overdue Items">
          {overdue.map((row, index) => (
            <ListRow
              key={index}
              title={text(row.title)}
              subtitle={`${text(row.category)} · Owner: ${text(row.owner)}`}
              right={text(row.due_date)}
              status={present(row.status)}
            />
          ))}
        </Section>
      )}
      {/* A list the body lacks is not an empty one. */}
      {byCategory?.length === 0 && overdue?.length === 0 && (
        <CentredLine>No compliance records found for this period.</CentredLine>
      )}
    </View>
  );
}
