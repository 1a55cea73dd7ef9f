/** One button of the specialty row: the specialty key, its picture and the translation key of its name. */
export interface SpecialtyIcon {
  value: string;
  image: string;
  titleTooltip: string;
}

/** The value that filters nothing. */
export const ALL_SPECIALTIES = 'allSpecialties';

const icon = (value: string, image: string): SpecialtyIcon => ({
  value,
  image,
  titleTooltip: `SimpleSchema.specialties.${value}`,
});

/** The specialty row, in display order. */
export const specialtyIcons: readonly SpecialtyIcon[] = [
  icon(ALL_SPECIALTIES, '/img/doctorIcon.png'),
  icon('generalPractice', '/icons/doctorIcon.png'),
  icon('cardiology', '/icons/cardiologyIcon.png'),
  icon('pediatrics', '/icons/pediatricsIcon.png'),
  icon('obstetricsAndGynecology', '/icons/gynecologyIcon.png'),
  icon('ophthalmology', '/icons/ophthalmologyIcon.png'),
  icon('otorhinolaringology', '/icons/otorhinolaringologyIcon.png'),
  icon('dermatology', '/icons/dermatologyIcon.png'),
  icon('gastroenterology', '/icons/gastroenterologyIcon.png'),
];
