import dayjs from 'dayjs';
import type { Translate } from '../../../../platform/i18n';

/** An agenda notice as the bell reads it: `userFrom` sees it, `userTo` is named in it. */
export interface AgendaNotice {
  _id: string;
  userFrom?: string;
  userTo: string;
  date: Date;
  type: string;
  new?: boolean;
}

/** The profile fields a line names. */
export interface NamedProfile {
  firstName?: string;
  lastName?: string;
  gender?: string;
}

/** One drawn line of the list; `_id` is kept for unseen lines, which closing the list marks seen. */
export interface NotificationLine {
  _id?: string;
  text: string;
}

type Params = (
  name: string,
  time: string,
  other: NamedProfile,
  translate: Translate,
) => Record<string, string>;

const withPatient: Params = (name, time) => ({ patient: name, time });
const withDoctor: Params = (name, time) => ({ doctor: name, time });

/** The wording of each notice type: its text key and the parameters it fills. */
export const NOTICE_WORDING: Record<string, { key: string; params: Params }> = {
  createScheduleAppoitment: { key: 'common.notification.scheduleDoctor', params: withPatient },
  createScheduleAppoitmentWithTime: { key: 'common.notification.schedule', params: withDoctor },
  cancelScheduleAppoitmentPatient: {
    key: 'common.schedule.canceldSchedule',
    params: (name, time, _other, translate) => ({
      rol: translate('SimpleSchema.labels.patient'),
      user: name,
      time,
    }),
  },
  acceptScheduleAppoitment: { key: 'common.schedule.aceptedSchedule', params: withDoctor },
  cancelScheduleAppoitmentDoctor: {
    key: 'common.schedule.canceldSchedule',
    params: (name, time, other) => ({ rol: other.gender === 'male' ? 'Dr.' : 'Dra', user: name, time }),
  },
  createRescheduleAppoitmentPatient: { key: 'common.notification.rescheduleDoctor', params: withPatient },
  acceptRescheduleAppoitment: { key: 'common.schedule.aceptedReschedule', params: withPatient },
  createRescheduleAppoitmentDoctor: { key: 'common.notification.reschedulePatient', params: withDoctor },
};

/** The notice's date in the device's time zone, "YYYY-MM-DD HH:mm". */
export const noticeTime = (date: Date): string => dayjs(date).format('YYYY-MM-DD HH:mm');

/**
 * The text of one notice. Without the other party's profile in the cache the text is worded without
 * parameters, so an unseen line still shows and is counted.
 */
export function noticeText(
  notice: AgendaNotice,
  other: NamedProfile | undefined,
  translate: Translate,
): string {
  const wording = NOTICE_WORDING[notice.type];
  if (!wording) return '';
  if (!other) return translate(wording.key);
  const name = `${other.firstName ?? ''} ${other.lastName ?? ''}`;
  return translate(wording.key, wording.params(name, noticeTime(notice.date), other, translate));
}

const newestFirst = (a: AgendaNotice, b: AgendaNotice) => b.date.getTime() - a.date.getTime();

/** The bell's two blocks: unseen lines (with their ids) and seen lines, each newest first. */
export function notificationLines(
  notices: readonly AgendaNotice[],
  profileOf: (userId: string) => NamedProfile | undefined,
  translate: Translate,
): { unseen: NotificationLine[]; seen: NotificationLine[] } {
  const line = (notice: AgendaNotice, keepId: boolean): NotificationLine => ({
    ...(keepId ? { _id: notice._id } : {}),
    text: noticeText(notice, profileOf(notice.userTo), translate),
  });
  const sorted = [...notices].sort(newestFirst);
  return {
    unseen: sorted.filter((notice) => notice.new !== false).map((notice) => line(notice, true)),
    // A seen line could only be worded with its placeholders showing: it waits for the other party.
    seen: sorted
      .filter((notice) => notice.new === false && profileOf(notice.userTo) !== undefined)
      .map((notice) => line(notice, false)),
  };
}
