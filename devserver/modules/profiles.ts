import {
  addDependentMethod,
  deleteDependentMethod,
  leaveDependentMethod,
  updateDoctorsProfessionalDataMethod,
  updateDoctorsProfileMethod,
  updatePatientsProfileMethod,
  updateUserProfileImageMethod,
  userXdependentCollection,
} from '../../imports/api/contract/accounts';
import type { ServerModule } from '../core/api';
import { addDependent, deleteDependent, leaveDependent } from '../profiles/dependents';
import {
  updateDoctorsProfessionalData,
  updateDoctorsProfile,
  updatePatientsProfile,
  updateUserProfileImage,
} from '../profiles/profileUpdates';
import { seedProfileAccounts } from '../profiles/seed';

/** The profile editor, picture and professional data of one's own account, and the dependent links. */
const profiles: ServerModule = (api) => {
  api.method(updateDoctorsProfileMethod, updateDoctorsProfile);
  api.method(updatePatientsProfileMethod, updatePatientsProfile);
  api.method(updateDoctorsProfessionalDataMethod, updateDoctorsProfessionalData);
  api.method(updateUserProfileImageMethod, updateUserProfileImage);
  api.method(addDependentMethod, addDependent);
  api.method(deleteDependentMethod, deleteDependent);
  api.method(leaveDependentMethod, leaveDependent);

  api.onStart(async ({ seed }) => {
    // One main account per dependent, even when two adds of the same account cross.
    await api.db
      .collection(userXdependentCollection)
      .ensureIndexAsync({ fieldName: 'dependent', unique: true });
    if (seed === 'demo' || seed === 'test') await seedProfileAccounts(api);
  });
};

export default profiles;
