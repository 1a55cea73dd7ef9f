/*
 * Builds the accounts and rows that the list table tests read, and puts them in the store. The two
 * main accounts are found or created first, because their ids are written into the rows as owner,
 * patient or doctor. The row builders depend only on the ids passed in and on list positions, and
 * they give fixed `_id` values, so a second run produces the same ids again. Some rows belong to
 * other people on purpose, so that a rule letting too much through shows up in the totals.
 */
import { videoCollection } from '../../imports/api/contract/consultation';
import {
  doctorPatientWire,
  historyWire,
  patientFileWire,
  scheduledAppointmentCollection,
} from '../../imports/api/contract/records';
import { medicineVademecumCollection } from '../../imports/api/contract/reference';
import type { Doc, NewAccount, ServerApi } from '../core/api';
import { insertMissing } from '../reference/seed';
import { DEMO_PASSWORD } from '../seed/accounts';

// Rows the browser tests of the list tables read. Their own accounts keep other tests' writes out of them.

type Row = Omit<Doc, '_id'> & { _id: string };

/**
 * `locked: false` counts for the accounts that sign in, since the row rules refuse a locked
 * caller.
 */
const person = (firstName: string, lastName: string) => ({
  firstName,
  lastName,
  country: 'Honduras',
  language: 'en-US',
  locked: false,
  doneInitialInstructions: true,
});

/** The signed-in users of the tests: a patient with a history and consultations, a doctor with files. */
export const TABLE_ACCOUNTS = {
  patient: {
    email: 'tables.patient@example.com',
    password: DEMO_PASSWORD,
    roles: ['normalUser', 'patient'],
    profile: { ...person('Paula', 'Tablas'), role: 'patient' },
    verified: true,
  },
  doctor: {
    email: 'tables.doctor@example.com',
    password: DEMO_PASSWORD,
    roles: ['normalUser', 'doctor'],
    profile: { ...person('Diego', 'Tablas'), role: 'doctor', accepted: 1, documentsValidated: true },
    verified: true,
  },
} satisfies Record<string, NewAccount>;

/** Family name of the listed accounts, so a search finds them among everyone else's. */
export const LISTED_LAST_NAME = 'Tablero';
/**
 * Position decides the address: Abel is tables.listed01 and Leonel tables.listed12. A name put in
 * the middle shifts the later ones onto addresses that may already have accounts, and those keep
 * their old names.
 */
const LISTED_FIRST_NAMES = [
  'Abel',
  'Berta',
  'Cecilia',
  'Dario',
  'Elsa',
  'Fermin',
  'Greta',
  'Hector',
  'Ines',
  'Julio',
  'Karla',
  'Leonel',
];

/** Accounts for the user tables: twelve plain patients, and two whose role lists differ from it. */
export const LISTED_ACCOUNTS: NewAccount[] = [
  ...LISTED_FIRST_NAMES.map((firstName, i) => ({
    email: `tables.listed${String(i + 1).padStart(2, '0')}@example.com`,
    roles: ['normalUser', 'patient'],
    profile: person(firstName, LISTED_LAST_NAME),
  })),
  {
    email: 'tables.reversed@example.com',
    roles: ['patient', 'normalUser'],
    profile: person('Reverso', LISTED_LAST_NAME),
  },
  {
    email: 'tables.extra@example.com',
    roles: ['normalUser', 'patient', 'moderator'],
    profile: person('Triple', LISTED_LAST_NAME),
  },
];

/**
 * Position sets each row's id, level and start date, and the server test expects exactly 13 rows
 * for the patient and 14 in the collection.
 */
const ALLERGIES = [
  'Penicillin',
  'Pollen',
  'Dust mites',
  'Gluten',
  'Lactose',
  'Peanuts',
  'Shellfish',
  'Latex',
  'Aspirin',
  'Sulfa drugs',
  'Eggs',
  'Bee stings',
  'Nickel',
];
/**
 * Gives a different year for each index up to 89, with months 1 to 9 and days 10 to 19, so the
 * date is valid and text order follows the index. Index 0 gives 2010-01-10 and index 12 gives
 * 2022-04-12.
 */
const day = (i: number) => `20${String(10 + i).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`;

/** The test patient's allergies (one also belongs to somebody else). */
export function historyRows(patientId: string): Row[] {
  // Levels repeat in threes, so Penicillin is low, Pollen medium, Dust mites high and Gluten low
  // again.
  const own = ALLERGIES.map((allergy, i) => ({
    _id: `tables-allergy-${i}`,
    allergy,
    userId: patientId,
    level: ['low', 'medium', 'high'][i % 3],
    start: day(i),
    isPresent: true,
    reaction: `Reaction to ${allergy.toLowerCase()}`,
    attached: [],
  }));
  // Copied from the first row, so it keeps that row's level, date and reaction text; the owner is
  // what must keep it out of the patient's list.
  const others = { ...own[0], _id: 'tables-allergy-other', allergy: 'Mango', userId: 'tables-someone-else' };
  return [...own, others];
}

/** The test patient's consultations: twelve the doctor joined, one never joined, and one of another patient. */
export function consultationRows(patientId: string, doctorIds: string[]): Row[] {
  // The index drives every varying field. `doctorIds` must not be empty, as a remainder by zero
  // would leave `doctor` undefined. With four doctors, call 5 goes to the second one. Months count
  // from 0 in `Date.UTC`, so call 0 starts on 1 March 2024 at 15:00 UTC and a joined doctor
  // follows one minute later.
  const call = (i: number, patient: string, joined: boolean): Row => ({
    _id: `tables-video-${i}`,
    sessionOn: false,
    type: ['video', 'call', 'chat'][i % 3],
    patient,
    doctor: doctorIds[i % doctorIds.length],
    patientJoinedTime: new Date(Date.UTC(2024, 2, 1 + i, 15)),
    doctorJoinedTime: joined ? new Date(Date.UTC(2024, 2, 1 + i, 15, 1)) : null,
    doctorJoined: joined,
    totalTime: 10 + i,
    patientBalanceReduction: 5 + i,
    doctorFundGained: 4 + i,
    pricePerMin: 0.5,
    gain: 1,
    platform: false,
    free: false,
  });
  // Indexes 12 and 13 carry on from the twelve joined calls, which keeps the ids distinct.
  return [
    ...Array.from({ length: 12 }, (_, i) => call(i, patientId, true)),
    call(12, patientId, false),
    call(13, 'tables-someone-else', true),
  ];
}

/** The test doctor's patient files: one with allergies and appointments, one empty; and another doctor's. */
export const FILE_IDS = { full: 'tables-file-a', empty: 'tables-file-b', othersDoctor: 'tables-file-c' };
const FILE_ALLERGIES = [
  'Ibuprofen',
  'Codeine',
  'Soy',
  'Wheat',
  'Walnuts',
  'Cats',
  'Dogs',
  'Mold',
  'Iodine',
  'Wool',
  'Sesame',
  'Kiwi',
  'Chlorine',
];

/** The files and what they hold; every third allergy has no start date. */
export function patientFileRows(doctorId: string) {
  // The `doctor` field settles ownership: the rules for file tables first look up the files
  // bearing the caller's id, then the rows that name those files.
  const file = (_id: string, doctor: string, firstName: string) => ({
    _id,
    firstName,
    lastName: 'Tablas',
    birthdate: new Date(Date.UTC(1980, 4, 1)),
    gender: 'female',
    country: 'Honduras',
    passport: `P-${_id}`,
    telephone: '+504 9000 0000',
    bloodType: 'O+',
    doctor,
    createAt: new Date(Date.UTC(2024, 0, 1)),
  });
  // The file id is part of the row id, so index 0 can serve two files without a clash. At indexes
  // 2, 5, 8 and 11 the `start` key is left out altogether, not set to null, which gives four rows
  // without a date and nine with one.
  const allergy = (i: number, doctorPatient: string, name: string, doctor: string) => ({
    _id: `tables-file-allergy-${doctorPatient}-${i}`,
    allergy: name,
    doctorPatient,
    doctor,
    isControlled: false,
    level: 'low',
    ...(i % 3 === 2 ? {} : { start: day(i) }),
    isPresent: true,
    reaction: 'Rash',
    createAt: new Date(Date.UTC(2024, 0, 2)),
  });
  // Each appointment's `userFrom` holds the patient file's id and not a user id, because the
  // appointment table's rule matches on files. The three fall on 10, 11 and 12 June 2024 at 16:00
  // UTC.
  return {
    doctorPatient: [
      file(FILE_IDS.full, doctorId, 'Ana'),
      file(FILE_IDS.empty, doctorId, 'Blanca'),
      file(FILE_IDS.othersDoctor, 'tables-other-doctor', 'Carmen'),
    ],
    allergyDoctorPatient: [
      ...FILE_ALLERGIES.map((name, i) => allergy(i, FILE_IDS.full, name, doctorId)),
      allergy(0, FILE_IDS.othersDoctor, 'Quinine', 'tables-other-doctor'),
    ],
    ScheduledAppointment: [0, 1, 2].map((i) => ({
      _id: `tables-appointment-${i}`,
      userFrom: FILE_IDS.full,
      userTo: doctorId,
      createdAt: new Date(Date.UTC(2024, 0, 3)),
      scheduledDate: new Date(Date.UTC(2024, 5, 10 + i, 16)),
      type: 'presential',
      state: 'presential',
      patientVelmar: false,
    })),
  };
}

const MEDICINES = [
  'Amoxicillin',
  'Brufen',
  'Ciprofloxacin',
  'Diclofenac',
  'Enalapril',
  'Fluconazole',
  'Gabapentin',
  'Hydroxyzine',
  'Ibuprofen',
  'Ketorolac',
  'Loratadine',
  'Metformin',
  'Naproxen',
];
/** Makers of the reference medicines; each holds the word the tests search for. */
export const MEDICINE_MAKERS = ['Tabla Pharma', 'Laboratorios Tabla', 'Tabla Genericos'];

/** Reference medicines for the moderator's table. */
export function medicineRows(): Row[] {
  // Makers rotate by position, so of the 13 medicines the first maker gets five and the other two
  // four each.
  return MEDICINES.map((tradeName, i) => ({
    _id: `tables-medicine-${i}`,
    country: 'Honduras',
    tradeName,
    pathology: 'Various',
    activePrinciple: tradeName.toLowerCase(),
    affection: 'Various',
    presentation: 'Tablets',
    commercialBrand: MEDICINE_MAKERS[i % MEDICINE_MAKERS.length],
    category: 'General',
    contraindications: 'None known',
    interactions: 'None known',
  }));
}

/**
 * An account already stored under the address is used as it is; later changes to its definition
 * here do not reach it.
 */
async function accountId(api: ServerApi, account: NewAccount): Promise<string> {
  const found = await api.accounts.findUserByEmail(account.email);
  return found?._id ?? api.accounts.createUser(account);
}

/** Puts the tests' accounts and rows in place; running it again changes nothing. */
export async function seedTableRows(api: ServerApi): Promise<void> {
  // Both ids are needed before any row can be built, so the accounts come first.
  const patientId = await accountId(api, TABLE_ACCOUNTS.patient);
  const doctorId = await accountId(api, TABLE_ACCOUNTS.doctor);
  for (const account of LISTED_ACCOUNTS) await accountId(api, account);
  const doctors = await Promise.all(
    ['doctor', 'pediatrician', 'cardiologist', 'dermatologist'].map((name) =>
      api.accounts.findUserByEmail(`${name}@example.com`),
    ),
  );
  // Doctors that were not found are dropped, so the list may hold anywhere from none to four ids.
  const doctorIds = doctors.flatMap((d) => (d ? [d._id] : []));
  await insertMissing(api, historyWire.Allergy.collection, historyRows(patientId));
  // With no other doctor present the test doctor takes all the consultations, which keeps the list
  // from being empty.
  const consultations = consultationRows(patientId, doctorIds.length ? doctorIds : [doctorId]);
  await insertMissing(api, videoCollection, consultations);
  const files = patientFileRows(doctorId);
  await insertMissing(api, doctorPatientWire.collection, files.doctorPatient);
  await insertMissing(api, patientFileWire.AllergyDoctorPatient.collection, files.allergyDoctorPatient);
  await insertMissing(api, scheduledAppointmentCollection, files.ScheduledAppointment);
  await insertMissing(api, medicineVademecumCollection, medicineRows());
}
