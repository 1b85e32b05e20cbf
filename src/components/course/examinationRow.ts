import type { ExaminationRecord } from '../../records';
import { Colors } from '../../theme';
import { dateTimeToReadable } from '../../utils/Date';
import type { IconName } from '../icons/iconNames';

export type ExaminationState = 'completed' | 'ongoing' | 'upcoming' | 'missed';

type Timed = Pick<ExaminationRecord, 'start_at' | 'end_at' | 'is_completed'>;

/** Where an examination stands at `now` (milliseconds since the epoch); a submission wins. */
export function examinationState(examination: Timed, now: number): ExaminationState {
  if (examination.is_completed === true) return 'completed';
  const start = Date.parse(examination.start_at);
  const end = Date.parse(examination.end_at);
  if (start <= now && now <= end) return 'ongoing';
  if (start > now) return 'upcoming';
  return 'missed';
}

export interface ExaminationRowLook {
  state: ExaminationState;
  icon: IconName;
  color: string;
  text: string;
  /** Only an ongoing examination not yet submitted can be opened. */
  pressable: boolean;
}

const LOOKS: Record<ExaminationState, { icon: IconName; color: string }> = {
  completed: { icon: 'checkmark-circle', color: Colors.primary },
  ongoing: { icon: 'ellipse-outline', color: Colors.primary },
  upcoming: { icon: 'time-outline', color: Colors.third },
  missed: { icon: 'close-circle', color: Colors.danger },
};

function stateText(state: ExaminationState, examination: Timed): string {
  if (state === 'completed') return 'Completed';
  if (state === 'ongoing') return 'Ongoing..';
  if (state === 'missed') return 'Not completed';
  const start = dateTimeToReadable(examination.start_at);
  return `From: ${start}; Until: ${dateTimeToReadable(examination.end_at)}`;
}

export function examinationRow(examination: Timed, now: number): ExaminationRowLook {
  const state = examinationState(examination, now);
  return {
    state,
    ...LOOKS[state],
    text: stateText(state, examination),
    pressable: state === 'ongoing',
  };
}
