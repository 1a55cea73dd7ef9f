/** Wire names of the reference and administration collections. */
export const MODERATOR_LOG = 'binnacleModerator';
export const VISITS = 'logBook';
export const GROUPS = 'groupDoctorVelmar';
export const MEDICINES = 'medicineVademecum';
export const PAIRS = 'equivalentMedicine';
export const MONITOR = 'monitor';
export const USERS = 'users';
