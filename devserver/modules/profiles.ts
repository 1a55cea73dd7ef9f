import type { ServerModule } from '../core/api';
import { addDependent, deleteDependent, LINKS, leaveDependent } from '../profiles/dependents';
import {
  updateDoctorsProfessionalData,
  updateDoctorsProfile,
  updatePatientsProfile,
  updateUserProfileImage,
} from '../profiles/profileUpdates';
import { seedProfileAccounts } from '../profiles/seed';

/** The profile editor, picture and professional data of one's own account, and the dependent links. */
const profiles: ServerModule = (api) => {
  api.method('updateDoctorsProfile', updateDoctorsProfile);
  api.method('updatePatientsProfile', updatePatientsProfile);
  api.method('updateDoctorsProfessionalData', updateDoctorsProfessionalData);
  api.method('updateUserProfileImage', updateUserProfileImage);
  api.method('addDependent', addDependent);
  api.method('deleteDependent', deleteDependent);
  api.method('leaveDependent', leaveDependent);

  api.onStart(async ({ seed }) => {
    // One main account per dependent, even when two adds of the same account cross.
    await api.db.collection(LINKS).ensureIndexAsync({ fieldName: 'dependent', unique: true });
    if (seed === 'demo' || seed === 'test') await seedProfileAccounts(api);
  });
};

export default profiles;
