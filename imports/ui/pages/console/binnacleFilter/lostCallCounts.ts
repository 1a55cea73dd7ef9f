export type DayRange = { date1: Date; date2: Date };

export const LOST_CALL_KINDS = ['call', 'video', 'chat'] as const;
export type LostCallKind = (typeof LOST_CALL_KINDS)[number];

/** Whether a time falls in the range: from its first instant up to, not including, its end. */
export const withinRange = (time: unknown, { date1, date2 }: DayRange): boolean =>
  time instanceof Date && time >= date1 && time < date2;

/**
 * The lost calls by kind: every one without a range, those whose own time (when the call was lost) falls in
 * the range with one, none for an incomplete range. Other kinds are not counted.
 */
export function countLostCalls(
  calls: readonly { type?: unknown; createdAt?: unknown }[],
  range?: DayRange | null,
): Record<LostCallKind, number> {
  const counts = { call: 0, video: 0, chat: 0 };
  if (range === null) return counts;
  for (const lost of calls) {
    const kind = lost.type as LostCallKind;
    if (LOST_CALL_KINDS.includes(kind) && (!range || withinRange(lost.createdAt, range))) counts[kind] += 1;
  }
  return counts;
}
