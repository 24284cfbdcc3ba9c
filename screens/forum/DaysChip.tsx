import { DaysChip as SharedDaysChip } from '../../components/DaysChip';
import { daysChipLook } from './forumFigures';

type DaysChipProps = { days: number | null; status: unknown };

/** How far an event is: "In 5d", "Today!", "3d ago", or "Done" / "Cancelled". */
export function DaysChip({ days, status }: DaysChipProps) {
  return <SharedDaysChip look={daysChipLook(days, status)} />;
}
