import type { SessionEntry } from '../../../../platform/session';
import type { Publication, SessionKey } from '../../../../platform/wire';
import type { HostRoute, StaffAdmission } from '../guards/decisions';

/** Which guard a route runs, as data (the route builder turns it into the guard hook). */
export type GuardSpec =
  | { kind: 'signIn'; verified: boolean }
  | { kind: 'role'; role: string }
  | { kind: 'staff'; admits: readonly StaffAdmission[]; menuKey: string }
  | { kind: 'call'; role: string; needsPatientId: boolean }
  | { kind: 'blockAccount' }
  | { kind: 'host'; route: HostRoute }
  | { kind: 'homeWebView' }
  | { kind: 'signUp' }
  | { kind: 'home' };

/** Where a publication argument comes from. */
export type SubscriptionArg =
  | { param: string }
  | { query: string }
  | { session: SessionKey<unknown> }
  /** `{_id: <the signed-in user's id>}`. */
  | { ownRecord: true };

/** A publication a route opens and where each of its arguments comes from. */
export type SubscriptionRow = readonly [publication: Publication<any>, ...args: SubscriptionArg[]];

/** The data contexts routes hand their layout and page. */
export type DataKind =
  | 'signUpRole'
  | 'userById'
  | 'doctorVelmar'
  | 'patientPrize'
  | 'prizePatient'
  | 'monitor'
  | 'medicalHistoryRereza'
  | 'doctorPatientAppointment'
  | 'patientFile'
  | 'doctorJoin'
  | 'chat';

/** What a route does each time it is entered, before its guard's outcome is drawn. */
export type EnterAction = 'verifyEmail' | 'storeLocation' | 'resetToken';

/** One route of the table, as data. */
export interface RouteRow {
  name: string;
  path: string;
  /** Omitted: the platform's default frame; `null`: none. */
  layout?: string | null;
  /** A page, or one per platform. */
  page?: string | { web: string; phone: string };
  guard?: GuardSpec;
  waits?: readonly SubscriptionRow[];
  starts?: readonly SubscriptionRow[];
  data?: DataKind;
  /** For the patient-file routes: which mode's context they hand. */
  fileMode?: PatientFileMode;
  /** Session keys set on entering, before the guard's role test. */
  sets?: readonly SessionEntry[];
  enter?: EnterAction;
}

export type PatientFileMode = 'file' | 'appointment' | 'info';
