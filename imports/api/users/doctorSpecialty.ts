import type { SelectOption } from '../../../platform/schema';

/** The 32 medical specialty keys, in the order of the specialty choices; stored as they stand. */
const doctorSpecialty = [
  'allergyImmunology',
  'anesthesiology',
  'cardiology',
  'dermatology',
  'diagnosticRadiology',
  'emergencyMedicine',
  'familyMedicine',
  'gastroenterology',
  'generalPractice',
  'internalMedicine',
  'medicalGenetics',
  'neurology',
  'nuclearMedicine',
  'obstetricsAndGynecology',
  'ophthalmology',
  'otorhinolaringology',
  'pathology',
  'pediatrics',
  'physicalMedicineRehabilitation',
  'preventiveMedicine',
  'psychiatry',
  'radiationOncology',
  'surgery',
  'urology',
  'oncology',
  'nephrology',
  'nutrition',
  'generalOdontology',
  'periodonticsImplants',
  'orthodontics',
  'maxillofacialOrthopedics',
  'aestheticDermatology',
] as const;

export type DoctorSpecialty = (typeof doctorSpecialty)[number];

/** The translation key of a specialty's name. */
export const specialtyLabel = (key: string): string => `SimpleSchema.specialties.${key}`;

/** The specialty choices of the professional-data forms, each shown by its translated name. */
export const specialtyOptions: readonly SelectOption[] = doctorSpecialty.map((key) => ({
  label: specialtyLabel(key),
  value: key,
}));

export default doctorSpecialty;
