/** The eight blood types, in the order of every blood-type choice; each is shown as itself. */
const bloodType = ['O-', 'O+', 'A-', 'A+', 'B-', 'B+', 'AB-', 'AB+'] as const;

export type BloodType = (typeof bloodType)[number];

export default bloodType;
