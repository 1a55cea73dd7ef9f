/*
 * Shows a grid of 24 hours by seven weekdays in which a doctor switches single hours on and off,
 * plus one box for all hours. The saved profile supplies the first picture; after that, local
 * state overrides it. Each click changes the local state first and then calls the server, and an
 * error answer undoes that one change and shows a toast. A cell's id links everything: it is the
 * mark in the set, the `tablePlace` sent to the server and the element's id.
 */
import { useState } from 'react';
import { useUser } from '../../../../platform/accounts';
import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { useTranslate } from '../../../../platform/i18n';
import { updateProfileMethod } from '../../../api/contract/accounts';
import { addSetAgendaMethod, deleteSetAgendaMethod } from '../../../api/contract/records';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { cellId, slotTime, type Weekday } from '../../../api/scheduledAppointment/availability';
import { isCompact } from '../../components/compactLayout';

/**
 * Sets the column order. Each name also completes a translation key, such as
 * `SimpleSchema.labels.mondayLetter` in the compact layout.
 */
const COLUMNS: Weekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
// Top to bottom: 1 AM to 11 PM, then the midnight that begins each column's day.
const HOURS = [...Array.from({ length: 23 }, (_, i) => i + 1), 0];
/**
 * Turns a 24-hour number into a 12-hour label: 0 gives "12:00 AM", 9 gives "09:00 AM", 12 gives
 * "12:00 PM" and 13 gives "01:00 PM".
 */
const hourLabel = (hour: number) => {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
};

/**
 * The doctor's weekly availability: a click on a cell adds or removes that hour of that weekday, and the
 * corner box makes the doctor available at all hours. Marks start from the profile and follow the
 * clicks; a refused change puts the cell back and says so.
 */
export function SetAgenda() {
  const t = useTranslate();
  const user = useUser();
  // Read once when the page mounts, so resizing the window later does not switch between the long
  // and the short headings.
  const [compact] = useState(isCompact);
  // Null means no cell has been clicked yet and the profile's slots are shown. From the first
  // click on, this set is what the grid shows, even if the profile changes.
  const [marks, setMarks] = useState<Set<string> | null>(null);
  const [allTime, setAllTime] = useState<boolean | null>(null);
  const profile = user?.profile;
  // Has to stay below the hooks above, because React needs the same hooks to run on every render,
  // with or without a profile.
  if (!profile) return null;
  // Merges the slot lists of all days into one set of cell ids; a profile without an agenda gives
  // an empty set.
  const shown =
    marks ??
    new Set(Object.values(profile.setAgenda ?? {}).flatMap((list) => list.map((slot) => slot.tablePlace)));
  // A local choice wins over the profile, including a local `false`, which is why this tests for
  // null and not for truthiness.
  const allTimeShown = allTime ?? profile.allTimeAvailable === true;

  // Works from the latest set, not from the one on screen at the click, so a late refusal of one
  // cell keeps the clicks made on others in the meantime.
  const mark = (id: string, on: boolean) =>
    setMarks((current) => {
      // A copy is needed because React skips the render when it gets the same Set object back. The
      // first change starts from the profile's marks.
      const next = new Set(current ?? shown);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  const refused = (error: unknown) =>
    toast.error(`${t('common.errors.error')} ${(error as { reason?: string }).reason ?? ''}`);

  // Changes the cell before the server answers and puts it back on an error. What is shown at the
  // moment of the click decides between removing and adding.
  const toggle = (day: Weekday, hour: number) => {
    const id = cellId(day, hour);
    const connection = getConnection();
    if (shown.has(id)) {
      mark(id, false);
      connection.call(deleteSetAgendaMethod, { id, day }, (error) => {
        if (!error) return;
        mark(id, true);
        refused(error);
      });
      return;
    }
    mark(id, true);
    connection.call(addSetAgendaMethod, { time: slotTime(day, hour), day, tablePlace: id }, (error) => {
      if (!error) return;
      logFailure({ typeError: 'Method', section: 'Method addSetAgenda and setAgenda', error });
      mark(id, false);
      refused(error);
    });
  };

  // Follows the same pattern as `toggle`: the box changes at once, and a refusal restores the
  // opposite of what was asked.
  const switchAllTime = (on: boolean) => {
    setAllTime(on);
    getConnection().call(updateProfileMethod, { allTimeAvailable: on }, (error) => {
      if (!error) return;
      setAllTime(!on);
      refused(error);
    });
  };

  return (
    <div className="container py-3" data-testid="setAgenda">
      <table className="table table-bordered table-sm text-center">
        <thead>
          <tr>
            <th>
              <label className="form-check-label">
                <input
                  type="checkbox"
                  className="form-check-input me-1"
                  id="allTime"
                  checked={allTimeShown}
                  onChange={(event) => switchAllTime(event.target.checked)}
                />
                {t(
                  compact
                    ? 'SimpleSchema.labels.allTimeAvailableLetter'
                    : 'SimpleSchema.labels.allTimeAvailable',
                )}
              </label>
            </th>
            {COLUMNS.map((day) => (
              <th key={day}>{t(`SimpleSchema.labels.${day}${compact ? 'Letter' : ''}`)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {HOURS.map((hour) => (
            <tr key={hour}>
              <td>
                <b>{hourLabel(hour)}</b>
              </td>
              {COLUMNS.map((day) => {
                // The same id was sent as `tablePlace` when the slot was added, so the `shown`
                // lookup matches saved slots as well as fresh clicks.
                const id = cellId(day, hour);
                return (
                  <td key={id} id={id} data-marked={shown.has(id)} className="p-0">
                    <button
                      type="button"
                      className="btn btn-sm w-100 border-0"
                      aria-pressed={shown.has(id)}
                      aria-label={id}
                      onClick={() => toggle(day, hour)}
                    >
                      {shown.has(id) ? '✔' : '\u00a0'}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
