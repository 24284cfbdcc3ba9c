/*
 * Draws a month's training figures: a score card and three totals from the summary record, then
 * sections by module, by session and for pending sessions. Each section is left out when its list
 * is missing or empty. The closing line depends on the summary's total alone, not on the lists.
 */
import { View } from 'react-native';

import { count, firstOf, listOf, present, recordOf, text, type Row } from './reportFields';
import { CentredLine, ListRow, ScoreCard, Section, StatBox, StatRow, Subheading } from './ReportParts';
import { REPORT_COLORS as C } from './reportTables';

/**
 * Caps the Sessions section only; the module and pending lists are drawn in full. The first
 * entries are kept in the order the body gives them, as nothing sorts them here.
 */
const SESSIONS_SHOWN = 15;

/**
 * Trainer "A" and date "2 May" give "Trainer: A · 2 May". Without a trainer the prefix and its
 * separator go together, leaving the date; with neither, the result is an empty string, not null.
 */
function sessionSubtitle(session: Row): string {
  const trainer = present(session.trainer);
  return `${trainer ? `Trainer: ${trainer} · ` : ''}${present(session.date) ?? ''}`;
}

/**
 * Null leaves the right side without a figure, both for a missing percentage and for zero, whether
 * it comes as 0 or "0.0". A value of 45 gives "45%".
 */
function moduleShare(row: Row): string | null {
  const percentage = present(row.percentage);
  return percentage === null || Number(row.percentage) === 0 ? null : `${percentage}%`;
}

export function TrainingDetail({ data }: { data: Row }) {
  const summary = recordOf(data.summary);
  const modules = listOf(data.by_category);
  const sessions = listOf(data.sessions);
  // The same key names a count in the summary and this list at the top.
  const pending = listOf(data.pending_sessions);
  // The closing line needs the number 0: a missing total, or "0" sent as text, does not bring it
  // up.
  return (
    <View>
      <Subheading>{text(data.month_label)}</Subheading>
      <ScoreCard value={summary.completion_pct} label="Training Completion" />
      <StatRow>
        <StatBox label="Total Sessions" value={summary.total_sessions} color={C.navy} />
        <StatBox label="Completed" value={summary.completed_sessions} color={C.green} />
        <StatBox label="Pending" value={summary.pending_sessions} color={C.amber} />
      </StatRow>
      {modules && modules.length > 0 && (
        <Section label="By Module">
          {modules.map((row, index) => (
            <ListRow
              key={index}
              title={firstOf(row.category, row.module) ?? '—'}
              subtitle={`${count(row.completed)}/${count(row.total)} sessions`}
              right={moduleShare(row)}
            />
          ))}
        </Section>
      )}
      {sessions && sessions.length > 0 && (
        <Section label="Sessions">
          {sessions.slice(0, SESSIONS_SHOWN).map((session, index) => (
            <ListRow
              key={index}
              title={firstOf(session.topic, session.title) ?? '—'}
              subtitle={sessionSubtitle(session)}
              right={present(session.status)}
              status={present(session.status)}
            />
          ))}
        </Section>
      )}
      {pending && pending.length > 0 && (
        <Section label="Pending Sessions">
          {pending.map((session, index) => (
            <ListRow
              key={index}
              title={firstOf(session.topic, session.title) ?? '—'}
              subtitle={present(session.module)}
              status="pending"
            />
          ))}
        </Section>
      )}
      {summary.total_sessions === 0 && <CentredLine>No training sessions recorded for this month.</CentredLine>}
    </View>
  );
}
