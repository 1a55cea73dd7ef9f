/*
 * Exercises the account schemas as a group: the fields they list and in what order, their labels,
 * the records they reject and how cleaning treats the writer's id. Validation cases go through
 * `failures`, which shortens each result to a comparable string. The language and the schema
 * context are shared state: the language is reset before each test, while the tests that need a
 * context set their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import { type Schema, setSchemaContext } from '../../../platform/schema';
import '../../startup/both/textTables';
import accountingUser from './accountingUser';
import bloodType from './bloodType';
import changePassword from './changePassword';
import doctorSpecialty from './doctorSpecialty';
import { DoctorsProfessionalDataSchema } from './doctorsProfessionalData';
import { DoctorsProfileSchema } from './doctorsProfile';
import moderator from './moderator';
import { PatientsProfileSchema } from './patientsProfile';
import { SupportUserSchema } from './supportUser';
import { UserProfileSchema } from './userProfile';
import { UserXdependentSchema } from './userXdependent';

// Tests below switch to 'es-ES', and that setting would otherwise carry over into the next test.
beforeEach(() => setLocale('en-US'));

/**
 * Gives strings such as 'gender:notAllowed', in the order the schema reports them. Comparing the
 * whole array therefore also catches an unexpected extra failure.
 */
const failures = (schema: Schema, record: Record<string, unknown>) =>
  schema.validate(record).map((failure) => `${failure.name}:${failure.type}`);

/**
 * Holds just the required personal fields, so a case that spreads it fails only through what it
 * adds, or through a missing e-mail on the staff forms.
 */
const person = { firstName: 'Ana', lastName: 'Flores', passport: '0801199004121' };
/**
 * Leaves out `otherSpecialties`, the one optional field of the professional data.
 */
const professional = {
  mainSpecialty: 'cardiology',
  curriculum: 'file1',
  universityTitleOrCertificate: 'file2',
  medicalProfessionalLicenseNumber: 'CMH-1',
};

describe('value lists', () => {
  it('holds the eight blood types and the 32 specialty keys in their order', () => {
    expect(bloodType).toEqual(['O-', 'O+', 'A-', 'A+', 'B-', 'B+', 'AB-', 'AB+']);
    expect(doctorSpecialty).toHaveLength(32);
    // A set drops duplicates, so a size equal to the length proves that no key is repeated.
    expect(new Set(doctorSpecialty).size).toBe(32);
    // Samples the first, sixteenth and last keys; moving an entry across one of these positions
    // shows up here.
    expect([doctorSpecialty[0], doctorSpecialty[15], doctorSpecialty[31]]).toEqual([
      'allergyImmunology',
      'otorhinolaringology',
      'aestheticDermatology',
    ]);
  });
});

describe('form fields in order', () => {
  // The shared personal part in form order. Three rows below spread it and append one field of
  // their own, so adding or moving a shared field changes all three.
  const nine = [
    'firstName',
    'lastName',
    'birthdate',
    'gender',
    'country',
    'passport',
    'telephone',
    'doneInitialInstructions',
  ];
  it.each([
    ['UserProfileSchema', UserProfileSchema, [...nine, 'balance']],
    ['SupportUserSchema', SupportUserSchema, [...nine, 'email']],
    ['accountingUser', accountingUser, [...nine, 'email']],
    ['moderator', moderator, ['firstName', 'lastName', 'email']],
    [
      'PatientsProfileSchema',
      PatientsProfileSchema,
      ['bloodType', 'height', 'weight', 'personalInformation', 'doneFreeTrial'],
    ],
    ['DoctorsProfileSchema', DoctorsProfileSchema, ['personalInformation', 'professionalData']],
    ['changePassword', changePassword, ['oldPassword', 'newPassword', 'confirmNewPassword']],
  ])('%s', (_name, schema, names) => {
    // Only top-level names are listed: the patient's form gives `personalInformation` without the
    // fields nested in it.
    expect(schema.fieldNames()).toEqual(names);
  });

  it('labels the fields in the current language', () => {
    expect(PatientsProfileSchema.label('height')).toBe('Height Mts');
    setLocale('es-ES');
    // The Spanish checks pin no wording: one label must not be blank, and the other must differ
    // from its own translation key.
    expect(UserProfileSchema.label('passport')).not.toBe('');
    expect(DoctorsProfessionalDataSchema.label('mainSpecialty')).not.toBe(
      'SimpleSchema.labels.mainSpecialty',
    );
  });

  it('offers the specialties by their translated names and uploads into the named stores', () => {
    // The option carries the translation key, not the translated word, so this holds in either
    // language.
    expect(DoctorsProfessionalDataSchema.field('mainSpecialty')?.form?.options).toContainEqual({
      label: 'SimpleSchema.specialties.pediatrics',
      value: 'pediatrics',
    });
    expect(DoctorsProfessionalDataSchema.field('curriculum')?.form).toEqual({
      type: 'fileUpload',
      store: 'CurriculumImages',
    });
    expect(DoctorsProfessionalDataSchema.field('universityTitleOrCertificate')?.form?.store).toBe(
      'UniversityTitleOrCertificates',
    );
  });
});

describe('profile and staff forms', () => {
  // Each row gives a title, a schema, a record and the exact failures expected. The number
  // '504-9876' appears twice on purpose: the profile form rejects it by pattern, while the staff
  // form accepts it. A nested part is checked once it is present, and its failures carry the path,
  // as in 'personalInformation.lastName:required'; the blood-type row omits that part and gets no
  // failure for it. Array items are named by index, as in 'otherSpecialties.0:notAllowed'.
  it.each([
    [
      'a complete profile',
      UserProfileSchema,
      { ...person, telephone: '+504 9876 5432', gender: 'female' },
      [],
    ],
    [
      'an empty profile',
      UserProfileSchema,
      {},
      ['firstName:required', 'lastName:required', 'passport:required'],
    ],
    [
      'a telephone off its pattern',
      UserProfileSchema,
      { ...person, telephone: '504-9876' },
      ['telephone:regEx'],
    ],
    ['an unknown gender', UserProfileSchema, { ...person, gender: 'other' }, ['gender:notAllowed']],
    [
      'a staff telephone without pattern',
      SupportUserSchema,
      { ...person, telephone: '504-9876', email: 'a@b.hn' },
      [],
    ],
    ['a staff user without e-mail', accountingUser, person, ['email:required']],
    ['a staff e-mail off its pattern', SupportUserSchema, { ...person, email: 'a@b' }, ['email:regEx']],
    ['a moderator', moderator, { firstName: 'Ana', lastName: 'Flores', email: 'ana@example.com' }, []],
    ['an unknown blood type', PatientsProfileSchema, { bloodType: 'C+' }, ['bloodType:notAllowed']],
    [
      'a nested personal part',
      PatientsProfileSchema,
      { bloodType: 'AB-', personalInformation: { firstName: 'Ana' } },
      ['personalInformation.lastName:required', 'personalInformation.passport:required'],
    ],
    [
      'professional data',
      DoctorsProfessionalDataSchema,
      { ...professional, otherSpecialties: ['nutrition'] },
      [],
    ],
    [
      'a main specialty outside the list',
      DoctorsProfessionalDataSchema,
      { ...professional, mainSpecialty: 'magic' },
      ['mainSpecialty:notAllowed'],
    ],
    [
      'another specialty outside the list',
      DoctorsProfessionalDataSchema,
      { ...professional, otherSpecialties: ['x'] },
      ['otherSpecialties.0:notAllowed'],
    ],
    [
      'professional data without files',
      DoctorsProfileSchema,
      { professionalData: { mainSpecialty: 'surgery', medicalProfessionalLicenseNumber: 'L' } },
      ['professionalData.curriculum:required', 'professionalData.universityTitleOrCertificate:required'],
    ],
  ])('%s', (_case, schema, record, expected) => {
    expect(failures(schema, record)).toEqual(expected);
  });
});

describe('change of password', () => {
  // The confirmation has both a pattern and a comparison. 'New124' fits the pattern but differs
  // from 'New123', so only the mismatch is reported; 'new' typed twice is equal, so both fields
  // fail on the pattern alone.
  it.each([
    ['equal and valid', { oldPassword: 'Old123', newPassword: 'New123', confirmNewPassword: 'New123' }, []],
    [
      'a different confirmation',
      { oldPassword: 'Old123', newPassword: 'New123', confirmNewPassword: 'New124' },
      ['confirmNewPassword:passwordMismatch'],
    ],
    [
      'equal but off the pattern: the pattern, not the mismatch',
      { oldPassword: 'Old123', newPassword: 'new', confirmNewPassword: 'new' },
      ['newPassword:regEx', 'confirmNewPassword:regEx'],
    ],
    ['nothing typed', {}, ['oldPassword:required', 'newPassword:required', 'confirmNewPassword:required']],
  ])('%s', (_case, record, expected) => {
    expect(failures(changePassword, record)).toEqual(expected);
  });

  it.each([
    ['en-US', "Password doesn't match", 'New Password is invalid'],
    ['es-ES', 'Contraseña no coincide', 'Nueva Contraseña inválido'],
  ])('words its failures in %s', (locale, mismatch, invalid) => {
    setLocale(locale);
    // The other two passwords are valid, so the first failure is the mismatch.
    const [mismatchFailure] = changePassword.validate({
      oldPassword: 'Old123',
      newPassword: 'New123',
      confirmNewPassword: 'New124',
    });
    expect(mismatchFailure.message).toBe(mismatch);
    // Index 0 is the failure of `newPassword`, which comes before that of the confirmation; this
    // is why the expected text names the new password.
    expect(
      changePassword.validate({ oldPassword: 'Old123', newPassword: 'bad', confirmNewPassword: 'bad' })[0]
        .message,
    ).toBe(invalid);
  });
});

describe('dependent link', () => {
  it('names the writer as the main account on creation, whatever the form sent', () => {
    setSchemaContext({ userId: 'me', user: null });
    // The form's 'someone-else' is overwritten by the context's user id, so a visitor cannot link
    // a dependent to another account through this field.
    expect(UserXdependentSchema.clean({ main: 'someone-else', dependent: 'd1' })).toEqual({
      main: 'me',
      dependent: 'd1',
    });
    // An empty record is reported for `dependent` only; a missing `main` is no validation failure.
    expect(failures(UserXdependentSchema, {})).toEqual(['dependent:required']);
  });

  it('keeps the main account on update', () => {
    setSchemaContext({ userId: 'editor', user: null });
    // With `isModifier`, cleaning removes `main` from `$set` even though it equals the current
    // user id, so an edit by another user leaves the stored owner alone.
    expect(
      UserXdependentSchema.clean({ $set: { main: 'editor', dependent: 'd2' } }, { isModifier: true }),
    ).toEqual({
      $set: { dependent: 'd2' },
    });
  });
});
