import { cache, defineRecordModule } from '../../../platform/cache';
import { usersCollection } from '../contract/accounts';
import { groupDoctorVelmarCollection } from '../contract/reference';
import { GroupDoctorVelmarSchema, offerPayrollDoctors } from './groupDoctorVelmar';

const users = cache.collection(usersCollection);

// The group form offers the cached payroll doctors, each shown by its first e-mail address, in cache order.
offerPayrollDoctors(() =>
  users
    .find({ 'profile.doctorVelmar': true, roles: 'doctor' })
    .map((user) => ({ label: user.emails?.[0]?.address ?? '', value: user._id })),
);

/** The payroll-doctor groups kept by moderators; read-only. */
export const GroupDoctorVelmar = defineRecordModule({
  collection: groupDoctorVelmarCollection,
  schema: GroupDoctorVelmarSchema,
}).collection;
