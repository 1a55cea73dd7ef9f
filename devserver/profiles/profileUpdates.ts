import { usersCollection } from '../../imports/api/contract/accounts';
import { DoctorsProfessionalDataSchema } from '../../imports/api/users/doctorsProfessionalData';
import { DoctorsProfileSchema } from '../../imports/api/users/doctorsProfile';
import { PatientsProfileSchema } from '../../imports/api/users/patientsProfile';
import {
  PERSONAL_FIELDS,
  PROFESSIONAL_FIELDS,
  SUMMARY_FIELDS,
} from '../../imports/api/users/profileFieldNames';
import type { MethodContext } from '../core/api';
import { recordOf, refuseFailures, textOf } from './checks';
import { CURRICULUM_STORE, PROFILE_IMAGE_STORE, requireOwnFile, TITLE_STORE } from './ownFiles';

type Modifier = { $set: Record<string, unknown>; $unset: Record<string, true> };

const present = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** Each named field takes the record's value; one the record leaves out was emptied in the form. */
function replaceFields(modifier: Modifier, fields: readonly string[], values: Record<string, unknown>): void {
  for (const field of fields) {
    if (values[field] === undefined) modifier.$unset[`profile.${field}`] = true;
    else modifier.$set[`profile.${field}`] = values[field];
  }
}

async function save(ctx: MethodContext, userId: string, modifier: Modifier): Promise<void> {
  const update: Record<string, unknown> = { $set: modifier.$set };
  if (Object.keys(modifier.$unset).length > 0) update.$unset = modifier.$unset;
  await ctx.db.update(usersCollection, { _id: userId }, update);
}

async function requireOwnDocuments(ctx: MethodContext, professional: Record<string, unknown>): Promise<void> {
  await requireOwnFile(ctx, CURRICULUM_STORE, professional.curriculum as string);
  await requireOwnFile(ctx, TITLE_STORE, professional.universityTitleOrCertificate as string);
}

/**
 * `updateDoctorsProfile`: the doctor's personal fields, stored flat on the profile, and the professional
 * record; a section the record leaves out stays as it is. Nothing else of the profile changes.
 */
export async function updateDoctorsProfile(ctx: MethodContext, arg: unknown): Promise<void> {
  const user = await ctx.requireRole('doctor');
  const record = recordOf(arg, ['personalInformation', 'professionalData'], 'the profile') ?? {};
  const cleaned = DoctorsProfileSchema.clean(
    present({
      personalInformation: recordOf(record.personalInformation, PERSONAL_FIELDS, 'personalInformation', true),
      professionalData: recordOf(record.professionalData, PROFESSIONAL_FIELDS, 'professionalData', true),
    }),
  );
  refuseFailures(DoctorsProfileSchema.validate(cleaned), 'profile');
  const { personalInformation, professionalData } = cleaned as Record<string, Record<string, unknown>>;
  const modifier: Modifier = { $set: {}, $unset: {} };
  if (personalInformation) replaceFields(modifier, PERSONAL_FIELDS, personalInformation);
  if (professionalData) {
    await requireOwnDocuments(ctx, professionalData);
    modifier.$set['profile.professionalData'] = professionalData;
  }
  await save(ctx, user._id, modifier);
}

/**
 * `updatePatientsProfile`: the patient's personal fields, stored flat on the profile, and the medical
 * summary (height, weight, blood type). Nothing else of the profile changes.
 */
export async function updatePatientsProfile(ctx: MethodContext, arg: unknown): Promise<void> {
  const user = await ctx.requireRole('patient');
  const record = recordOf(arg, ['personalInformation', ...SUMMARY_FIELDS], 'the profile') ?? {};
  const cleaned = PatientsProfileSchema.clean(
    present({
      ...record,
      personalInformation: recordOf(record.personalInformation, PERSONAL_FIELDS, 'personalInformation', true),
    }),
  );
  refuseFailures(PatientsProfileSchema.validate(cleaned), 'profile');
  const modifier: Modifier = { $set: {}, $unset: {} };
  const personal = cleaned.personalInformation as Record<string, unknown> | undefined;
  if (personal) replaceFields(modifier, PERSONAL_FIELDS, personal);
  replaceFields(modifier, SUMMARY_FIELDS, cleaned);
  await save(ctx, user._id, modifier);
}

/** `updateDoctorsProfessionalData`: the doctor's professional record, with documents of the doctor's own. */
export async function updateDoctorsProfessionalData(ctx: MethodContext, arg: unknown): Promise<void> {
  const user = await ctx.requireRole('doctor');
  const cleaned = DoctorsProfessionalDataSchema.clean(
    recordOf(arg, PROFESSIONAL_FIELDS, 'the professional data') ?? {},
  );
  refuseFailures(DoctorsProfessionalDataSchema.validate(cleaned), 'professional data');
  await requireOwnDocuments(ctx, cleaned);
  await save(ctx, user._id, { $set: { 'profile.professionalData': cleaned }, $unset: {} });
}

/** `updateUserProfileImage`: the caller's picture becomes one of the caller's own uploaded pictures. */
export async function updateUserProfileImage(ctx: MethodContext, arg: unknown): Promise<void> {
  const userId = ctx.requireUser();
  const fileId = textOf(arg, 'The picture');
  await requireOwnFile(ctx, PROFILE_IMAGE_STORE, fileId);
  await save(ctx, userId, { $set: { 'profile.profileImage': fileId }, $unset: {} });
}
