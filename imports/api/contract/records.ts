// Wire contract: records. The patient's medical history, the doctor's wrap-up of a consultation, the
// doctor's patient files, the appointments and their agenda notices.
import type { RowParams } from '../../../platform/tables/wire';
import { collection, method, publication, type WireDoc } from '../../../platform/wire';
import type { FILE_KINDS } from '../doctorPatient/kinds';
import type { HISTORY_KINDS } from '../medicalHistory/kinds';
import type { NotificationDoc } from '../notification/notification';
import type { ScheduledAppointmentDoc } from '../scheduledAppointment/scheduledAppointment';

/** A record of a kind table (history, patient files) as a publication sends it. */
export type KindRecord = WireDoc & Record<string, unknown>;

/** A new record as its form sends it: the server fills the writer, the times and the linked values. */
export type NewRecord = Record<string, unknown>;
/** A change of one record: its id and a `$set`/`$unset` modifier of its own fields. */
export type RecordChange = {
  _id: string;
  modifier: { $set?: Record<string, unknown>; $unset?: Record<string, unknown> };
};
/** A record named for removal. */
export type RecordRef = { _id: string };

const lowerFirst = (name: string) => name[0].toLowerCase() + name.slice(1);

// Medical history.

/** The wire name of each history kind's collection. */
export const HISTORY_COLLECTIONS = {
  Allergy: 'allergy',
  PathologicalRecord: 'pathologicalRecord',
  Surgery: 'surgicalHistory',
  Medicine: 'medicines',
  Vaccine: 'vaccine',
  FamilyHistory: 'familyHistory',
  Exam: 'exam',
  Hospitalizations: 'hospitalizations',
  Diagnosis: 'diagnosis',
  Recipe: 'recipe',
} as const satisfies Record<keyof typeof HISTORY_KINDS, string>;

export type HistoryKind = keyof typeof HISTORY_COLLECTIONS;

/** The kinds the patient writes, edits and deletes. */
export const PATIENT_HISTORY_KINDS = [
  'Allergy',
  'Exam',
  'FamilyHistory',
  'Hospitalizations',
  'Medicine',
  'PathologicalRecord',
  'Surgery',
  'Vaccine',
] as const satisfies readonly HistoryKind[];
/** The kinds the consultation's doctor writes once per consultation. */
export const WRAP_UP_KINDS = ['Diagnosis', 'Recipe'] as const satisfies readonly HistoryKind[];

type PatientHistoryKind = (typeof PATIENT_HISTORY_KINDS)[number];
type WrapUpKind = (typeof WRAP_UP_KINDS)[number];

const historyHandles = (kind: HistoryKind) => ({
  collection: collection<KindRecord>(HISTORY_COLLECTIONS[kind]),
  /** Answers the new record's id. */
  insert: method<NewRecord, string>(`insert${kind}`),
  /**
   * A patient's own records; for a doctor, those of his patients. A list table names its page (table,
   * ids, fields): then only the records of those ids.
   */
  all: publication<RowParams>(`${lowerFirst(kind)}.all`),
  /** One patient's records, for a doctor who has a consultation or an appointment with him. */
  doctor: publication<[patient: string]>(`${lowerFirst(kind)}.doctor`),
});

const editableHistoryHandles = (kind: PatientHistoryKind) => ({
  ...historyHandles(kind),
  /** Answers the number of records changed. */
  update: method<RecordChange, number>(`update${kind}`),
  remove: method<RecordRef, number>(`delete${kind}`),
});

/** Each history kind's collection, methods and publications. */
export const historyWire = Object.fromEntries([
  ...PATIENT_HISTORY_KINDS.map((kind) => [kind, editableHistoryHandles(kind)]),
  ...WRAP_UP_KINDS.map((kind) => [kind, historyHandles(kind)]),
]) as Record<PatientHistoryKind, ReturnType<typeof editableHistoryHandles>> &
  Record<WrapUpKind, ReturnType<typeof historyHandles>>;

// The doctor's patient files.

/** Each kind of record kept in a file: its collection and its insert, update and removal methods. */
export const PATIENT_FILE_RECORDS = {
  AllergyDoctorPatient: [
    'allergyDoctorPatient',
    'insertDoctorPatientAllergy',
    'updateDoctorPatientAllergy',
    'removeDoctorPatientAllergy',
  ],
  DiagnosisDoctorPatient: [
    'diagnosisDoctorPatient',
    'insertDoctorPatientDiagnosis',
    'updateDoctorPatientDiagnosis',
    'removeDiagnosisDoctorPatient',
  ],
  ExamDoctorPatient: [
    'examDoctorPatient',
    'insertDoctorPatientExam',
    'updateDoctorPatientExam',
    'removeDoctorPatientExam',
  ],
  FamilyHistoryDoctorPatient: [
    'familyHistoryDoctorPatient',
    'insertDoctorPatientFamilyHistory',
    'updateDoctorPatientFamilyHistory',
    'removeDoctorPatientFamilyHistory',
  ],
  heightWeightDoctorPatient: [
    'heightWeightDoctorPatient',
    'insertDoctorPatientHeightWeight',
    'updateDoctorPatientHeightWeight',
    'removeDoctorPatientHeightWeight',
  ],
  HospitalizationsDoctorPatient: [
    'hospitalizationsDoctorPatient',
    'insertDoctorPatientHospitalization',
    'updateDoctorPatientHospitalization',
    'removeDoctorPatientHospitalization',
  ],
  MedicineDoctorPatient: [
    'medicineDoctorPatient',
    'insertDoctorPatientMedicine',
    'updateDoctorPatientMedicine',
    'removeDoctorPatientMedicine',
  ],
  PathologicalRecordDoctorPatient: [
    'pathologicalRecordDoctorPatient',
    'insertDoctorPatientPathogicalRecord',
    'updateDoctorPatientPathologicalRecord',
    'removeDoctorPatientPathologicalRecord',
  ],
  RecipeDoctorPatient: [
    'recipeDoctorPatient',
    'insertDoctorPatientRecipe',
    'updateDoctorPatientRecipe',
    'removeDoctorPatientRecipe',
  ],
  SurgeryDoctorPatient: [
    'surgeryDoctorPatient',
    'insertDoctorPatientSurgery',
    'updateDoctorPatientSurgery',
    'removeDoctorPatientSurgery',
  ],
  VaccineDoctorPatient: [
    'vaccineDoctorPatient',
    'insertDoctorPatientVaccine',
    'updateDoctorPatientVaccine',
    'removeDoctorPatientVaccine',
  ],
} as const satisfies Record<
  Exclude<keyof typeof FILE_KINDS, 'DoctorPatient'>,
  readonly [collection: string, insert: string, update: string, remove: string]
>;

export type FileRecordKind = keyof typeof PATIENT_FILE_RECORDS;

/** The doctor's patient files: added and edited, never removed. */
export const doctorPatientWire = {
  collection: collection<KindRecord>('doctorPatient'),
  insert: method<NewRecord, string>('addDoctorPatient'),
  update: method<RecordChange, number>('updateDoctorPatient'),
  /** The signed-in doctor's files. */
  doctor: publication('doctorPatient.doctor'),
  /** One of the signed-in doctor's files. */
  one: publication<[id: string]>('doctorPatient.one'),
};

const fileRecordHandles = (kind: FileRecordKind) => {
  const [name, insert, update, remove] = PATIENT_FILE_RECORDS[kind];
  return {
    collection: collection<KindRecord>(name),
    /** Answers the new record's id. */
    insert: method<NewRecord, string>(insert),
    update: method<RecordChange, number>(update),
    /** Names the bare id. */
    remove: method<string, number>(remove),
  };
};

/** Each kind of file record's collection and methods. */
export const patientFileWire = Object.fromEntries(
  (Object.keys(PATIENT_FILE_RECORDS) as FileRecordKind[]).map((kind) => [kind, fileRecordHandles(kind)]),
) as Record<FileRecordKind, ReturnType<typeof fileRecordHandles>>;

// Appointments and their agenda notices.

export const scheduledAppointmentCollection = collection<ScheduledAppointmentDoc>('ScheduledAppointment');

/** A doctor's in-person booking for one of his patient files; answers the appointment's id. */
export const addScheduleAppoitmentDoctorDateMethod = method<
  { userFrom: string; scheduledDate: Date; description?: string },
  string
>('addScheduleAppoitmentDoctorDate');

/** The consultation kinds a patient books or proposes. */
export type BookedKind = 'video' | 'call' | 'chat';
/** A patient's booking with a doctor; the server re-checks the date, the doctor's hours and clashes. */
export const scheduledAppointmentAddMethod = method<
  { userTo: string; scheduledDate: Date; type: BookedKind; description?: string },
  string
>('scheduledAppointment.add');
/** The doctor accepts a requested appointment (its id). */
export const acceptAppoitmentMethod = method<string, void>('acceptAppoitment');
/** Either party cancels; the side is the caller's. */
export const scheduledAppointmentDisableMethod = method<
  { _id: string; reason?: string; typeUserCancel: 'patient' | 'doctor' },
  void
>('scheduledAppointment.disable');
/** A proposal of another time and kind; `datetime` is an instant with its zone ("…Z" or "…±hh:mm"). */
type Proposal = { datetime: string; typeDate: BookedKind; reason?: string; _id: string };
export const suggestionscheduledAppointmentPatientMethod = method<
  Proposal & { doctor: string; typeUserCancel: 'patient' },
  void
>('suggestionscheduledAppointmentPatient');
export const suggestionscheduledAppointmentDoctorMethod = method<
  Proposal & { patient: string; typeUserCancel: 'doctor' },
  void
>('suggestionscheduledAppointmentDoctor');
/** The patient accepts the doctor's proposal; the new state is the server's. */
export const acceptReScheduleAppoitmentMethod = method<{ _id: string; state?: 'active' }, void>(
  'acceptReScheduleAppoitment',
);
/** A doctor's weekly slot added to `profile.setAgenda[day]`. */
export const addSetAgendaMethod = method<{ time: Date; day: string; tablePlace: string }, void>(
  'addSetAgenda',
);
/** Removes the doctor's slot of that cell; answers how many were removed. */
export const deleteSetAgendaMethod = method<{ id: string; day: string }, number>('deleteSetAgenda');

/** The patient's own appointments. */
export const scheduledAppointmentPatientPublication = publication('scheduledAppointment.patient');
/** The doctor's own appointments. */
export const scheduledAppointmentDoctorPublication = publication('scheduledAppointment.doctor');
/** For a patient choosing a doctor: every doctor's taken hours, without names or notes. */
export const scheduledAppointmentPublication = publication('scheduledAppointment');
/** The doctor's in-person visits. */
export const scheduleAppointmentDoctorPresentialPublication = publication(
  'scheduleAppointment.doctor.presential',
);
/** One appointment of either party. */
export const scheduleAppointmentOnePublication = publication<[id: string]>('scheduleAppointment.one');

export const notificationCollection = collection<NotificationDoc>('notification');

/** Marks one of the caller's notices seen. */
export const oldNotificationMethod = method<RecordRef, number>('oldNotification');
/** The caller's notices, newest appointment first. */
export const notificationAllPublication = publication('notification.all');
