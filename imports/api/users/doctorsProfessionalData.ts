/*
 * Defines the fields and rules of a doctor's professional record. Both specialty fields check
 * against the same key list that their options are built from, and the `$` entry applies that
 * check to each item of the array.
 */
import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import doctorSpecialty, { specialtyOptions } from './doctorSpecialty';
import { requiredText } from './personalFields';

/**
 * The `as const` keeps the type as the literal 'fileUpload'; without it the inferred type would
 * widen to `string`. `store` names the upload's destination.
 */
const upload = (name: string, store: string) => ({
  type: String,
  label: `SimpleSchema.labels.${name}`,
  form: { type: 'fileUpload' as const, store },
});

/** The doctor's professional data (registration step 2; also the shape of `profile.professionalData`). */
export const DoctorsProfessionalDataSchema = defineSchema(
  {
    mainSpecialty: {
      type: String,
      label: 'SimpleSchema.labels.mainSpecialty',
      allowedValues: doctorSpecialty,
      form: { type: 'select', options: specialtyOptions },
    },
    otherSpecialties: {
      type: Array,
      optional: true,
      label: 'SimpleSchema.labels.otherSpecialties',
      form: { type: 'multiselect', options: specialtyOptions },
    },
    'otherSpecialties.$': { type: String, allowedValues: doctorSpecialty },
    curriculum: upload('curriculum', 'CurriculumImages'),
    universityTitleOrCertificate: upload('universityTitleOrCertificate', 'UniversityTitleOrCertificates'),
    medicalProfessionalLicenseNumber: requiredText('medicalProfessionalLicenseNumber'),
  },
  { messages },
);
