import type { AnswerRecord } from '../../records';

export interface SequenceAnswerProps {
  /** The question's options, in the order they were delivered. */
  data: AnswerRecord[];
  /** The learner's order; the delivered order is shown while there is none. */
  value?: AnswerRecord[] | null;
  /** Called with the whole list in its new order. */
  onReorder: (order: AnswerRecord[]) => void;
  disabled?: boolean;
}

/** The order a sequence control shows: the learner's when there is one, else the delivered. */
export function shownOrder({ data, value }: Pick<SequenceAnswerProps, 'data' | 'value'>) {
  return value && value.length > 0 ? value : data;
}
