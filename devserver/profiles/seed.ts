import type { NewAccount, ServerApi } from '../core/api';
import { DEMO_PASSWORD } from '../seed/accounts';

type Person = {
  firstName: string;
  lastName: string;
  passport: string;
  telephone: string;
  gender?: 'male' | 'female';
};

const base = (person: Person) => ({
  gender: 'female',
  ...person,
  birthdate: '1993-05-17',
  country: 'Honduras',
  language: 'es-ES',
  locked: false,
  operativeSystem: 'Linux',
  doneInitialInstructions: true,
});

const patient = (email: string, person: Person, profile: Record<string, unknown> = {}): NewAccount => ({
  email,
  password: DEMO_PASSWORD,
  roles: ['normalUser', 'patient'],
  verified: true,
  profile: { ...base(person), role: 'patient', doneFreeTrial: false, accountType: 'standard', ...profile },
});

const doctor = (email: string, person: Person, profile: Record<string, unknown> = {}): NewAccount => ({
  email,
  password: DEMO_PASSWORD,
  roles: ['normalUser', 'doctor'],
  verified: true,
  profile: {
    ...base(person),
    role: 'doctor',
    accepted: 1,
    documentsValidated: true,
    doctorVelmar: false,
    allTimeAvailable: false,
    ...profile,
  },
});

/** The accounts of the profile screens' demonstrations: one per state those screens tell apart. */
export const PROFILE_ACCOUNTS = {
  /** A patient whose profile the editor changes. */
  editor: patient('editor.patient@example.com', {
    firstName: 'Rosa',
    lastName: 'Cálix',
    passport: '0801199305171',
    telephone: '+504 3344 5566',
  }),
  /** A doctor just signed up: no professional data yet, not admitted. */
  newDoctor: doctor(
    'new.doctor@example.com',
    {
      firstName: 'Iván',
      gender: 'male',
      lastName: 'Osorio',
      passport: '0801198801011',
      telephone: '+504 3100 2000',
    },
    { accepted: 0, documentsValidated: false, doneInitialInstructions: false },
  ),
  /** A main account and the patient it adds as a dependent. */
  main: patient('main.patient@example.com', {
    firstName: 'Teresa',
    lastName: 'Bonilla',
    passport: '0801197001011',
    telephone: '+504 3200 1000',
  }),
  candidate: patient('candidate.patient@example.com', {
    firstName: 'Pablo',
    gender: 'male',
    lastName: 'Bonilla',
    passport: '0801200501011',
    telephone: '+504 3200 2000',
  }),
  /** Accounts meeting the first-use dialog: a patient and an admitted doctor, each in two copies. */
  tourPatient: patient(
    'tour.patient@example.com',
    { firstName: 'Nora', lastName: 'Padilla', passport: '0801199901011', telephone: '+504 3300 1000' },
    { doneInitialInstructions: false },
  ),
  skipPatient: patient(
    'skip.patient@example.com',
    { firstName: 'Elsa', lastName: 'Padilla', passport: '0801199901021', telephone: '+504 3300 2000' },
    { doneInitialInstructions: false },
  ),
  tourDoctor: doctor(
    'tour.doctor@example.com',
    {
      firstName: 'Luis',
      gender: 'male',
      lastName: 'Maradiaga',
      passport: '0801198001011',
      telephone: '+504 3300 3000',
    },
    {
      doneInitialInstructions: false,
      professionalData: { mainSpecialty: 'generalPractice', medicalProfessionalLicenseNumber: 'CMH-90001' },
    },
  ),
  /** A patient who changes the interface language. */
  language: patient('language.patient@example.com', {
    firstName: 'Irma',
    lastName: 'Zavala',
    passport: '0801199201011',
    telephone: '+504 3500 1000',
  }),
  /** A patient that uses the phone app. */
  phonePatient: patient('phone.patient@example.com', {
    firstName: 'Óscar',
    gender: 'male',
    lastName: 'Funes',
    passport: '0801199101011',
    telephone: '+504 3400 1000',
  }),
} as const satisfies Record<string, NewAccount>;

/** Creates the profile screens' accounts that are missing; seeding again changes nothing. */
export async function seedProfileAccounts(api: ServerApi): Promise<void> {
  for (const account of Object.values(PROFILE_ACCOUNTS)) {
    if (!(await api.accounts.findUserByEmail(account.email))) await api.accounts.createUser(account);
  }
}
