/** A row's place on the page when the drag began. */
export interface RowBox {
  top: number;
  height: number;
}

export interface DragFrame {
  /** The place the held row would take if dropped now. */
  to: number;
  /** How far each row is drawn from its own place: the held row follows the pointer. */
  shifts: number[];
}

/**
 * Row `from` held `dy` below where it was picked up. It stays within the list's first and last
 * rows, and passes each row that its leading edge has crossed the middle of; the rows passed
 * step aside by its height and the gap between rows.
 */
export function dragFrame(rows: readonly RowBox[], from: number, dy: number): DragFrame {
  const held = rows[from];
  const last = rows[rows.length - 1];
  const shift = Math.min(
    Math.max(dy, rows[0].top - held.top),
    last.top + last.height - (held.top + held.height),
  );
  const middle = (row: RowBox) => row.top + row.height / 2;
  const to =
    shift > 0
      ? from +
        rows.filter((row, at) => at > from && middle(row) < held.top + held.height + shift).length
      : from - rows.filter((row, at) => at < from && middle(row) > held.top + shift).length;
  const gap = rows.length > 1 ? rows[1].top - (rows[0].top + rows[0].height) : 0;
  const room = held.height + gap;
  const shifts = rows.map((_, at) => {
    if (at === from) return shift;
    if (from < at && at <= to) return -room;
    if (to <= at && at < from) return room;
    return 0;
  });
  return { to, shifts };
}
