// Wire contract: administration. The moderators' actions on accounts, staff creation, statistics, reports,
// online users and connection charts, and the call monitor's exports. Every method answers staff only.
import { method, sessionKey } from '../../../platform/wire';

/** Locks or unlocks an account; the server writes the moderators' log entry with it. */
export const blockUserMethod = method<{ id: string; locked: boolean }, void>('blockUser');
/** Decides a doctor's registration: 1 accepted, 2 rejected; logged by the server. */
export const acceptDoctorMethod = method<{ id: string; accepted: 1 | 2 }, void>('acceptDoctor');
/** Puts a doctor on the payroll or takes the doctor off it; logged by the server. */
export const actionDoctorVelmarMethod = method<{ id: string; doctorVelmar: boolean }, void>(
  'actionDoctorVelmar',
);

/** The person a staff form sends; the role comes from the method, never from the argument. */
export interface StaffMember {
  firstName: string;
  lastName: string;
  email: string;
  passport?: string;
  birthdate?: string;
  gender?: string;
  country?: string;
  telephone?: string;
}
/** Each answers the new account's id; its password is set through the mailed reset link. */
export const insertModeratorMethod = method<StaffMember, string>('insertModerator');
export const insertSupportUserMethod = method<StaffMember, string>('insertSupportUser');
export const insertAccountingUserMethod = method<StaffMember, string>('insertAccountingUser');

/** One consultation type's figures, money in US dollars, the average in minutes. */
export interface ConsultStats {
  length: number;
  free: number;
  moneyFree: number;
  moneyPatient: number;
  moneyDoctor: number;
  moneyGain: number;
  average: number;
}
/** A range of whole days: the first instant included, the end excluded. */
export interface InstantRange {
  date1: Date;
  date2: Date;
}
export type FlatRow = Record<string, string | number | boolean | null>;
export interface ConsultStatistics {
  listData: FlatRow[];
  video: ConsultStats;
  call: ConsultStats;
  chat: ConsultStats;
  total: ConsultStats;
}
/** All-time counts of video calls, voice calls and chats, in that order. */
export const getListTotalMethod = method<void, [number, number, number]>('getListTotal');
/** The consultations of the range (all time without one) with their figures by type. */
export const queryVideoMethod = method<InstantRange | undefined, ConsultStatistics>('queryVideo');
/** Checks a range the statistics form sends and answers it in order; a reversed range is swapped. */
export const findVideoDateMethod = method<InstantRange, InstantRange>('findVideoDate');

/** The reports' range: both days as instants (start of the first local day, start of the day after the last). */
export const dairyCommControlMethod = method<InstantRange, FlatRow[]>('dairyCommControl');
export const dairyDoctorSessionControlMethod = method<InstantRange, FlatRow[]>('dairyDoctorSessionControl');
export const registeredPatientsMethod = method<InstantRange, FlatRow[]>('registeredPatients');
export const registeredDoctorsMethod = method<InstantRange, FlatRow[]>('registeredDoctors');

/** Users online now: patients, doctors, moderators, support users. */
export const onlineUsersMethod = method<void, [number, number, number, number]>('onlineUsers');
/** The verification range; either end may be missing (all time on that side). */
export interface OpenRange {
  startDate?: Date;
  endDate?: Date;
}
/** Accounts created in the range: e-mail verified, not verified, not seen for 30 days. */
export const verifiedEmailsCountMethod = method<OpenRange, [number, number, number]>('verifiedEmailsCount');
export const inactiveUsersMethod = method<OpenRange, FlatRow[]>('inactiveUsers');
export const unverifiedEmailsDataMethod = method<OpenRange, FlatRow[]>('unverifiedEmailsData');

/** A chart as the server describes it, drawn as received. */
export interface ChartDescription {
  type: 'bar' | 'line';
  data: {
    labels: string[];
    datasets: { label: string; data: number[]; backgroundColor?: string; borderColor?: string }[];
  };
  options?: Record<string, unknown>;
}
/** Visitors per day of the current month. */
export const generalChartConnectionMethod = method<null, ChartDescription>('generalChartConnection');
/** One user's visits per day of the current month. */
export const userChartConnectionMethod = method<{ userId: string }, ChartDescription>('userChartConnection');

/** The monitor's figures and the doctors' traffic, as rows of a file. */
export const exportMonitorCallMethod = method<void, FlatRow[]>('exportMonitorCall');
export const exportDoctorMonitorCallMethod = method<void, FlatRow[]>('exportDoctorMonitorCall');

// Session keys of the console pages: the ranges chosen outlive the pages.
/** The statistics page's range; unset: all time. */
export const statisticDatesKey = sessionKey<InstantRange>('dates');
/** The online-users page's verification range. */
export const verificationRangeKey = sessionKey<OpenRange>('verificationRange');
