/**
 * The seeded sign-ins of `SEED=demo` and `SEED=test`. The password lives only here and in the start-up
 * print; every seeded account shares it.
 */
export const DEMO_PASSWORD = 'Demo1234';

/**
 * Holds no password, because all the accounts use the same one.
 */
export interface SeedAccount {
  email: string;
  /**
   * The record modules decide access from these roles, not from `profile.role`.
   */
  roles: string[];
  /**
   * An open record, so the compiler does not catch a misspelled key in the profiles built below.
   */
  profile: Record<string, unknown>;
}

/**
 * The details that differ from one account to the next; they are copied unchanged into the
 * profile.
 */
interface Person {
  firstName: string;
  lastName: string;
  gender: 'male' | 'female';
  /**
   * Written as year-month-day text, such as '1990-04-12', not as a `Date`.
   */
  birthdate: string;
  /**
   * Kept as text, since a number would lose the leading zero. For a doctor the last five
   * characters also form the licence number.
   */
  passport: string;
  telephone: string;
}

/**
 * The constants come after the spread, so they would win over a field of the same name. An account
 * whose `locked` is true is treated as having no roles by the record modules, so it has to stay
 * false for these sign-ins to work.
 */
const common = (person: Person) => ({
  ...person,
  country: 'Honduras',
  language: 'es-ES',
  locked: false,
  doneInitialInstructions: true,
});

/**
 * The role is written twice, in `roles` and in `profile.role`, and the two need to stay in step.
 */
const patient = (email: string, person: Person): SeedAccount => ({
  email,
  roles: ['normalUser', 'patient'],
  profile: { ...common(person), role: 'patient', doneFreeTrial: false, operativeSystem: 'Linux' },
});

/**
 * The licence number comes from the passport: '0801197809031' ends in '09031', giving 'CMH-09031'.
 * Two doctors whose passports share the last five digits would get the same number. With
 * `doctorVelmar` false, the payroll check refuses these doctors in a group until that flag is set
 * to true.
 */
const doctor = (
  email: string,
  person: Person,
  mainSpecialty: string,
  otherSpecialties: string[],
): SeedAccount => ({
  email,
  roles: ['normalUser', 'doctor'],
  profile: {
    ...common(person),
    role: 'doctor',
    accepted: 1,
    documentsValidated: true,
    doctorVelmar: false,
    allTimeAvailable: true,
    operativeSystem: 'Linux',
    professionalData: {
      mainSpecialty,
      otherSpecialties,
      medicalProfessionalLicenseNumber: `CMH-${person.passport.slice(-5)}`,
    },
  },
});

/**
 * Staff get the common profile only, without a `profile.role`; what they may do rests on the
 * `roles` passed in.
 */
const staff = (email: string, roles: string[], person: Person): SeedAccount => ({
  email,
  roles,
  profile: common(person),
});

/** One account per role first (these are the ones the start-up print lists), then more doctors and patients. */
export const SEED_ACCOUNTS: SeedAccount[] = [
  patient('patient@example.com', {
    firstName: 'Lucía',
    lastName: 'Mejía',
    gender: 'female',
    birthdate: '1990-04-12',
    passport: '0801199004121',
    telephone: '+504 9876 5432',
  }),
  doctor(
    'doctor@example.com',
    {
      firstName: 'Carlos',
      lastName: 'Zelaya',
      gender: 'male',
      birthdate: '1978-09-03',
      passport: '0801197809031',
      telephone: '+504 9912 3456',
    },
    'generalPractice',
    ['familyMedicine'],
  ),
  staff('moderator@example.com', ['moderator'], {
    firstName: 'Marta',
    lastName: 'Rivera',
    gender: 'female',
    birthdate: '1985-01-20',
    passport: '0801198501201',
    telephone: '+504 9700 1122',
  }),
  staff('support@example.com', ['supportUser'], {
    firstName: 'Jorge',
    lastName: 'Castillo',
    gender: 'male',
    birthdate: '1992-06-15',
    passport: '0801199206151',
    telephone: '+504 9700 3344',
  }),
  staff('accounting@example.com', ['accountingUser'], {
    firstName: 'Elena',
    lastName: 'Banegas',
    gender: 'female',
    birthdate: '1988-11-30',
    passport: '0801198811301',
    telephone: '+504 9700 5566',
  }),
  doctor(
    'pediatrician@example.com',
    {
      firstName: 'Ana',
      lastName: 'Flores',
      gender: 'female',
      birthdate: '1982-02-14',
      passport: '0801198202141',
      telephone: '+504 9933 2211',
    },
    'pediatrics',
    [],
  ),
  doctor(
    'cardiologist@example.com',
    {
      firstName: 'Roberto',
      lastName: 'Paz',
      gender: 'male',
      birthdate: '1975-07-22',
      passport: '0801197507221',
      telephone: '+504 9944 5566',
    },
    'cardiology',
    ['internalMedicine'],
  ),
  doctor(
    'dermatologist@example.com',
    {
      firstName: 'Sofía',
      lastName: 'Andino',
      gender: 'female',
      birthdate: '1987-12-05',
      passport: '0801198712051',
      telephone: '+504 9955 7788',
    },
    'dermatology',
    ['aestheticDermatology'],
  ),
  patient('patient2@example.com', {
    firstName: 'Miguel',
    lastName: 'Reyes',
    gender: 'male',
    birthdate: '1995-08-19',
    passport: '0801199508191',
    telephone: '+504 9811 2233',
  }),
  patient('patient3@example.com', {
    firstName: 'Gabriela',
    lastName: 'Ortiz',
    gender: 'female',
    birthdate: '2001-03-09',
    passport: '0801200103091',
    telephone: '+504 9822 4455',
  }),
];

/** The first account of each role: the sign-ins the start-up print documents. */
export const SIGN_INS_BY_ROLE = SEED_ACCOUNTS.slice(0, 5);
