import { cache } from '../../../platform/cache';
import { getSchemaContext } from '../../../platform/schema';
import { doctorPatientWire } from '../contract/records';
import { scheduleAppoitmentDoctorPatientSchema } from './scheduleAppoitmentDoctorPatient';

const patientFiles = cache.collection(doctorPatientWire.collection);

/** The signed-in doctor's patient files in cache order, each shown by its patient's name. */
function ownPatientFiles() {
  const doctor = getSchemaContext().userId;
  if (!doctor) return [];
  return patientFiles
    .find({ doctor })
    .map((file) => ({ label: `${file.firstName ?? ''} ${file.lastName ?? ''}`, value: file._id }));
}

/** The doctor's in-person booking form, offering the doctor's own patient files. */
const scheduleAppoitmentDoctorPatient = scheduleAppoitmentDoctorPatientSchema(ownPatientFiles);

export default scheduleAppoitmentDoctorPatient;
