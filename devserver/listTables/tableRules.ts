import {
  everyRow,
  holdingRole,
  inOwnFiles,
  joinedConsultations,
  ownedBy,
  rolesExactly,
  type Scope,
} from './scopes';

export type CallerRole = 'patient' | 'doctor' | 'moderator' | 'supportUser' | 'accountingUser';

/** Who may use a table, each role with the rows it sees. */
export type Callers = Partial<Record<CallerRole, Scope>>;

/** The server's side of one table: the rows it lists for anyone, and who may ask for them. */
export interface TableRule {
  rows?: Scope;
  callers: Callers;
  /** The keys the screen narrows the rows by, each with a text; the screen may send nothing else. */
  screen?: readonly string[];
}

const patientsOwn: TableRule = { callers: { patient: ownedBy('userId') } };
// A file's section lists one file's records, or those of one of its visits.
const doctorsFiles: TableRule = {
  callers: { doctor: inOwnFiles('doctorPatient') },
  screen: ['doctorPatient', 'scheduledAppointment?'],
};
const moderators: TableRule = { callers: { moderator: everyRow } };
const usersWith = (rows: Scope): TableRule => ({ rows, callers: { moderator: everyRow } });

const HISTORY = [
  'allergy',
  'PathologicalRecord',
  'surgery',
  'medicine',
  'vaccine',
  'FamilyHistory',
  'hospitalizations',
  'exam',
];
const PATIENT_FILES = [
  'DoctorPatientAllergy',
  'PathologicalRecordDoctorPatient',
  'SurgeryDoctorPatient',
  'FamilyHistoryDoctorPatient',
  'ExamDoctorPatient',
  'HospitalizationsDoctorPatient',
  'VaccineDoctorPatient',
  'MedicineDoctorPatient',
  'DiagnosisDoctorPatient',
  'RecipeDoctorPatient',
  'heightWeightDoctorPatient',
];

/** The rule of every list table, by wire name. */
export const TABLE_RULES: Record<string, TableRule> = {
  ...Object.fromEntries(HISTORY.map((name) => [name, patientsOwn])),
  ...Object.fromEntries(PATIENT_FILES.map((name) => [name, doctorsFiles])),
  // In-person appointments name the patient file as the requester.
  ScheduledAppointment: { callers: { doctor: inOwnFiles('userFrom') }, screen: ['userFrom'] },

  listDoctors: usersWith(rolesExactly(['normalUser', 'doctor'])),
  listPatient: usersWith(rolesExactly(['normalUser', 'patient'])),
  listModerator: usersWith(rolesExactly(['moderator'])),
  listAccountingUser: usersWith(rolesExactly(['accountingUser'])),
  manageSupportUser: usersWith(rolesExactly(['supportUser'])),
  callHistory: usersWith(holdingRole('patient')),

  CallPrize: moderators,
  GroupDoctorVelmar: moderators,
  supportMessages: moderators,
  listModeratorVademecum: moderators,
  binnacleModerator: moderators,
  CreditCardPatient: patientsOwn,
  DoctorBankAccount: { callers: { doctor: ownedBy('userId') } },
  paypal: { callers: { doctor: ownedBy('userId') } },
  paypal1: { callers: { accountingUser: everyRow }, screen: ['userId'] },
  video: { callers: { patient: joinedConsultations } },
  // A payroll doctor's consultations: staff see any doctor's, a doctor only their own.
  VideoDoctorVelmar: {
    callers: { moderator: everyRow, accountingUser: everyRow, doctor: ownedBy('doctor') },
    screen: ['doctor'],
  },
  listDoctorsVelmar: {
    rows: () => ({ roles: ['normalUser', 'doctor'], 'profile.doctorVelmar': true }),
    callers: { moderator: everyRow, accountingUser: everyRow },
  },
  listNonPayrollDoctor: {
    rows: () => ({ roles: ['normalUser', 'doctor'], 'profile.doctorVelmar': { $ne: true } }),
    callers: { accountingUser: everyRow },
  },
};
