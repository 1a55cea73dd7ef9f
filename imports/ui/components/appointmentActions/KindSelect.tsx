/*
 * Draws a controlled select of the three bookable kinds and passes the chosen one up; the caller
 * holds the value.
 */
import { useTranslate } from '../../../../platform/i18n';
import type { BookedKind } from '../../../api/contract/records';

/**
 * The order here is the order shown. The cast in `onChange` relies on these being the only option
 * values, each a `BookedKind`.
 */
const KINDS: [BookedKind, string][] = [
  ['video', 'common.home.videoCall'],
  ['call', 'common.home.call'],
  ['chat', 'common.home.chat'],
];

/** The choice of consultation kind a booking or a proposal carries, video first. */
export function KindSelect({
  value,
  onChange,
  ...attributes
}: {
  value: BookedKind;
  onChange(kind: BookedKind): void;
  id?: string;
  name?: string;
}) {
  const t = useTranslate();
  return (
    <select
      {...attributes}
      className="form-select mb-2"
      value={value}
      onChange={(event) => onChange(event.target.value as BookedKind)}
    >
      {KINDS.map(([kind, label]) => (
        <option key={kind} value={kind}>
          {t(label)}
        </option>
      ))}
    </select>
  );
}
