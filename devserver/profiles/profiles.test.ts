/*
 * Drives the profile, profile picture and dependent-link methods through a test server and checks
 * both the answer and what the database holds afterwards. The server is built once from seeded
 * accounts and uploaded files and is shared by all the tests. Calls go through a client opened for
 * the caller, while the assertions read the collections directly. The picture and dependent tests
 * first reset the records they rely on, because earlier calls may have changed them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usersCollection, userXdependentCollection } from '../../imports/api/contract/accounts';
import type { Doc } from '../core/api';
import accounts from '../modules/accounts';
import profiles from '../modules/profiles';
import { recordServer } from '../records/testing';

/**
 * The given profile is spread last, so `locked: true` overrides the default. Without further
 * arguments the account has a verified address, no lock and no `accountType`, which `isAddable`
 * reads as standard; with the patient role it can therefore be added as a dependent.
 */
const account = (
  _id: string,
  roles: string[],
  profile: Record<string, unknown> = {},
  verified = true,
): Doc => ({
  _id,
  roles,
  emails: [{ address: `${_id}@example.com`, verified }],
  profile: { firstName: _id, lastName: 'Test', locked: false, ...profile },
});

const PATIENT = ['normalUser', 'patient'];
const DOCTOR = ['normalUser', 'doctor'];

/**
 * `userId` is the uploader, the field `requireOwnFile` compares with the caller.
 */
const file = (_id: string, userId: string): Doc => ({ _id, userId, name: 'f.pdf', extension: 'pdf' });

/**
 * Mixes fields the doctor's form may replace with ones it must leave alone, such as `accepted` and
 * `fund`, so one update can show both effects.
 */
const doctorProfile = {
  firstName: 'Carlos',
  lastName: 'Zelaya',
  passport: 'D-1',
  telephone: '+504 9912',
  accepted: 1,
  documentsValidated: true,
  doctorVelmar: false,
  fund: 'abcd',
  professionalData: {
    mainSpecialty: 'cardiology',
    curriculum: 'oldCv',
    universityTitleOrCertificate: 'oldT',
  },
};

/**
 * Two stores hold a file of the caller and one of somebody else, so a refusal there depends on the
 * uploader and not on a missing id. The patient starts with a gender and a height so that their
 * removal can be observed.
 */
const server = recordServer([accounts, profiles], {
  users: [
    account('doctor', DOCTOR, doctorProfile),
    account('patient', PATIENT, { passport: 'P-1', balance: 'beef', gender: 'female', height: '1.60' }),
    account('moderator', ['moderator']),
    account('lockedPatient', PATIENT, { locked: true }),
  ],
  ProfileImage: [file('pic1', 'patient'), file('picOfDoctor', 'doctor')],
  CurriculumImages: [file('cv1', 'doctor'), file('cvOfOther', 'patient')],
  UniversityTitleOrCertificates: [file('title1', 'doctor')],
});

/**
 * Reads the stored document instead of a method's answer, so fields that no answer mentions can be
 * checked too.
 */
const profileOf = async (id: string) =>
  ((await server.db.findOne(usersCollection, { _id: id })) as unknown as { profile: Record<string, unknown> })
    .profile;
const rolesOf = async (id: string) => ((await server.db.findOne(usersCollection, { _id: id })) as Doc).roles;

/**
 * Opens a client for each call; a null caller is a visitor who is not logged in. A refusal comes
 * back in `answer.error` instead of being thrown, so a test that ignores the answer would not
 * notice a failed call.
 */
async function call(caller: string | null, method: string, ...args: unknown[]) {
  const client = await server.as(caller);
  return client.call(method, ...args);
}

/**
 * Valid as it stands: the refusal cases below spread it and spoil one thing, so the refusal can be
 * put down to that change.
 */
const personal = {
  firstName: 'Carla',
  lastName: 'Zelaya Paz',
  passport: 'D-2',
  country: 'Honduras',
  telephone: '+504 99123456',
};
/**
 * `cv1` and `title1` are seeded as the doctor's own files, so this record passes both ownership
 * checks for that caller.
 */
const professional = {
  mainSpecialty: 'pediatrics',
  otherSpecialties: ['cardiology'],
  medicalProfessionalLicenseNumber: 'L-9',
  curriculum: 'cv1',
  universityTitleOrCertificate: 'title1',
};

describe('profile updates', () => {
  it('stores the doctor form flat on the profile and the professional record whole, leaving rights alone', async () => {
    const answer = await call('doctor', 'updateDoctorsProfile', {
      personalInformation: personal,
      professionalData: professional,
    });
    expect(answer.error).toBeUndefined();
    const profile = await profileOf('doctor');
    expect(profile).toMatchObject({ ...personal, professionalData: professional });
    // None of these fields is sent. They survive because the update sets separate
    // `profile.<field>` paths; setting `profile` as a whole would drop them.
    expect(profile).toMatchObject({
      accepted: 1,
      documentsValidated: true,
      doctorVelmar: false,
      fund: 'abcd',
    });
    expect(await rolesOf('doctor')).toEqual(DOCTOR);
  });

  it('removes the personal fields and summary the form left empty, keeps everything else', async () => {
    const answer = await call('patient', 'updatePatientsProfile', {
      personalInformation: { firstName: 'Ana', lastName: 'Lara', passport: 'P-2' },
      weight: '130',
      bloodType: 'O+',
    });
    expect(answer.error).toBeUndefined();
    const profile = await profileOf('patient');
    expect(profile).toMatchObject({ firstName: 'Ana', lastName: 'Lara', weight: '130', bloodType: 'O+' });
    // `replaceFields` turns a field missing from the form into an `$unset`. The seeded height
    // `1.60` is absent from the argument, so `profile.height` is removed, while weight `130` goes
    // into `$set`.
    expect(profile.gender).toBeUndefined();
    expect(profile.height).toBeUndefined();
    expect(profile).toMatchObject({ balance: 'beef', locked: false });
  });

  // Each row gives the case, caller, method, argument and expected error. Unknown fields and
  // invalid values give 400, files that are not the caller's give 403, and the role check gives
  // `not-authorized`. That check runs before the argument is read, so those rows send well-formed
  // data.
  it.each([
    [
      'a privilege flag beside the personal fields',
      'patient',
      'updatePatientsProfile',
      { personalInformation: { ...personal, accepted: 1 } },
      400,
    ],
    [
      'a balance in the record',
      'patient',
      'updatePatientsProfile',
      { personalInformation: personal, balance: 'ff' },
      400,
    ],
    [
      'the first-use flag of the staff forms',
      'patient',
      'updatePatientsProfile',
      { personalInformation: { ...personal, doneInitialInstructions: true } },
      400,
    ],
    [
      'the free-trial flag of the schema',
      'patient',
      'updatePatientsProfile',
      { personalInformation: personal, doneFreeTrial: false },
      400,
    ],
    ['roles', 'doctor', 'updateDoctorsProfile', { personalInformation: personal, roles: ['moderator'] }, 400],
    [
      'a missing last name',
      'patient',
      'updatePatientsProfile',
      { personalInformation: { firstName: 'A', passport: 'P' } },
      400,
    ],
    [
      'a telephone off its pattern',
      'patient',
      'updatePatientsProfile',
      { personalInformation: { ...personal, telephone: '9912-3456' } },
      400,
    ],
    [
      'an unknown blood type',
      'patient',
      'updatePatientsProfile',
      { personalInformation: personal, bloodType: 'Z' },
      400,
    ],
    [
      'a doctor saving a patient profile',
      'doctor',
      'updatePatientsProfile',
      { personalInformation: personal },
      'not-authorized',
    ],
    [
      'a patient saving a doctor profile',
      'patient',
      'updateDoctorsProfile',
      { personalInformation: personal },
      'not-authorized',
    ],
    [
      'a locked patient',
      'lockedPatient',
      'updatePatientsProfile',
      { personalInformation: personal },
      'not-authorized',
    ],
    ['a visitor', null, 'updatePatientsProfile', { personalInformation: personal }, 'not-authorized'],
    [
      'a curriculum uploaded by someone else',
      'doctor',
      'updateDoctorsProfile',
      { professionalData: { ...professional, curriculum: 'cvOfOther' } },
      403,
    ],
    [
      'a title that was never uploaded',
      'doctor',
      'updateDoctorsProfessionalData',
      { ...professional, universityTitleOrCertificate: 'nothing' },
      403,
    ],
    [
      'professional data without a licence number',
      'doctor',
      'updateDoctorsProfessionalData',
      { ...professional, medicalProfessionalLicenseNumber: '' },
      400,
    ],
    [
      'a specialty outside the list',
      'doctor',
      'updateDoctorsProfessionalData',
      { ...professional, mainSpecialty: 'alchemy' },
      400,
    ],
    [
      'professional data from a patient',
      'patient',
      'updateDoctorsProfessionalData',
      professional,
      'not-authorized',
    ],
  ])('refuses %s and changes nothing', async (_case, caller, method, arg, error) => {
    // The whole document is kept, not just the profile, so a write to `roles` or any other field
    // would show as well. A visitor has no document to compare.
    const before = caller ? await server.db.findOne(usersCollection, { _id: caller }) : null;
    const answer = await call(caller, method as string, arg);
    expect(answer.error?.error).toBe(error);
    if (caller) expect(await server.db.findOne(usersCollection, { _id: caller })).toEqual(before);
  });

  it('sets the professional data of the registration step', async () => {
    expect((await call('doctor', 'updateDoctorsProfessionalData', professional)).error).toBeUndefined();
    // Exact equality: a field left over from the seeded record, or one added on the way, would
    // fail here.
    expect((await profileOf('doctor')).professionalData).toEqual(professional);
  });
});

describe('updateUserProfileImage', () => {
  // The last column is the picture stored afterwards. `cv1` does belong to the doctor but lies in
  // the curriculum store, which the picture check does not search. The selector is refused as a
  // non-text before it can reach a query, where it would match any file.
  it.each([
    ['a picture of the caller', 'patient', 'pic1', undefined, 'pic1'],
    ["another user's picture", 'patient', 'picOfDoctor', 403, undefined],
    ['a document id of another store', 'doctor', 'cv1', 403, undefined],
    ['a selector in place of an id', 'patient', { $ne: null }, 400, undefined],
  ])('%s', async (_case, caller, arg, error, stored) => {
    // Clears the picture set by an earlier row, so an undefined result shows that the refused call
    // stored nothing.
    await server.db.update(usersCollection, { _id: caller }, { $unset: { 'profile.profileImage': true } });
    const answer = await call(caller, 'updateUserProfileImage', arg);
    expect(answer.error?.error).toBe(error);
    expect((await profileOf(caller)).profileImage).toBe(stored);
  });
});

describe('dependent links', () => {
  const link = (main: string, dependent: string) => ({ main, dependent });
  // Drops the stored `_id`, so the links can be compared exactly with plain pairs.
  const linksNow = async () =>
    (await server.db.find(userXdependentCollection, {})).map(({ main, dependent }) =>
      link(main as string, dependent as string),
    );
  const typeOf = async (id: string) => (await profileOf(id)).accountType;

  // Accounts are removed before being inserted again under the same ids. The pattern matches by
  // prefix, so it also takes the seeded `lockedPatient`, which is not put back; a test that needs
  // that account has to run before this group. A new account here needs a matching prefix.
  beforeEach(async () => {
    await server.db.remove(userXdependentCollection, {}, { multi: true });
    await server.db.remove(
      usersCollection,
      { _id: { $regex: /^(main|kid|other|unverified|locked|staffed)/ } },
      { multi: true },
    );
    for (const doc of [
      account('main', PATIENT),
      account('kid', PATIENT, { accountType: 'standard' }),
      account('kid2', PATIENT),
      account('other', PATIENT),
      account('unverifiedKid', PATIENT, {}, false),
      account('lockedKid', PATIENT, { locked: true }),
      account('staffedDoctor', DOCTOR),
    ]) {
      await server.db.insert(usersCollection, doc);
    }
  });

  it('adds a patient: the link names the caller as main and the account becomes a dependent', async () => {
    // A caller cannot choose the main account: the extra `main` field is refused with 400 before
    // any lookup. The call after it succeeds, so the refused one left `kid` addable.
    expect((await call('main', 'addDependent', { id: 'kid', main: 'other' })).error?.error).toBe(400);
    expect((await call('main', 'addDependent', { id: 'kid' })).error).toBeUndefined();
    expect(await linksNow()).toEqual([link('main', 'kid')]);
    expect(await typeOf('kid')).toBe('dependent');
  });

  // `main` is itself an addable patient, so the first row is refused purely because caller and
  // dependent are the same account. An unknown id gets the same 403 as an account that cannot be
  // added.
  it.each([
    ['oneself', 'main', 'main', 403],
    ['an unverified account', 'main', 'unverifiedKid', 403],
    ['a locked account', 'main', 'lockedKid', 403],
    ['a doctor', 'main', 'staffedDoctor', 403],
    ['an unknown account', 'main', 'nobody', 403],
    ['for a doctor', 'staffedDoctor', 'kid', 'not-authorized'],
    ['for a visitor', null, 'kid', 'not-authorized'],
  ])('refuses to add %s', async (_case, caller, id, error) => {
    expect((await call(caller, 'addDependent', { id })).error?.error).toBe(error);
    expect(await linksNow()).toEqual([]);
  });

  it("refuses another main account's dependent, and dependents of a dependent", async () => {
    await call('main', 'addDependent', { id: 'kid' });
    // 403 and not 409: the first call set the type of `kid` to `dependent`, so `isAddable` fails
    // before the existing link is looked up.
    expect((await call('other', 'addDependent', { id: 'kid' })).error?.error).toBe(403);
    // `kid2` could be added by an ordinary account; the refusal comes from the caller being a
    // dependent.
    expect((await call('kid', 'addDependent', { id: 'kid2' })).error?.error).toBe(403);
    expect(await linksNow()).toEqual([link('main', 'kid')]);
  });

  it('keeps one main account when the same account is added twice at once', async () => {
    // Both clients are opened beforehand so that the two calls start together. Either main account
    // may win, so the test counts successes and links without naming the winner.
    const [first, second] = await Promise.all([server.as('main'), server.as('other')]);
    const answers = await Promise.all([
      first.call('addDependent', { id: 'kid' }),
      second.call('addDependent', { id: 'kid' }),
    ]);
    expect(answers.filter((answer) => answer.error === undefined)).toHaveLength(1);
    expect(await linksNow()).toHaveLength(1);
  });

  it('removes only the caller’s own link, and the account is ordinary again', async () => {
    await call('main', 'addDependent', { id: 'kid' });
    // The removal filters on both the caller and the dependent, so `other` matches no link and
    // gets 404 before the account type is touched.
    expect((await call('other', 'deleteDependent', { id: 'kid' })).error?.error).toBe(404);
    expect(await typeOf('kid')).toBe('dependent');
    expect((await call('main', 'deleteDependent', { id: 'kid' })).error).toBeUndefined();
    expect(await linksNow()).toEqual([]);
    expect(await typeOf('kid')).toBe('standard');
  });

  it('lets a dependent leave, and refuses an account that is nobody’s dependent', async () => {
    await call('main', 'addDependent', { id: 'kid' });
    // `main` has a dependent but is not one: leaving looks for the caller on the dependent side of
    // a link.
    expect((await call('main', 'leaveDependent')).error?.error).toBe(404);
    expect((await call('kid', 'leaveDependent')).error).toBeUndefined();
    expect(await linksNow()).toEqual([]);
    expect(await typeOf('kid')).toBe('standard');
  });
});
