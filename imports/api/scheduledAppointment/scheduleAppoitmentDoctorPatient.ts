import { cache } from '../../../platform/cache';
import { defineSchema, getSchemaContext } from '../../../platform/schema';

type PatientFile = { _id: string; doctor?: string; firstName?: string; lastName?: string };

const patientFiles = cache.collection<PatientFile>('doctorPatient');

/** The signed-in doctor's patient files in cache order, each shown by its patient's name. */
function ownPatientFiles() {
  const doctor = getSchemaContext().userId;
  if (!doctor) return [];
  return patientFiles
    .find({ doctor })
    .map((file) => ({ label: `${file.firstName ?? ''} ${file.lastName ?? ''}`, value: file._id }));
}

/** The doctor's in-person booking form: which patient file, when, and a note; the server makes the appointment. */
const scheduleAppoitmentDoctorPatient = defineSchema({
  userFrom: {
    type: String,
    label: 'common.dashboard.patients',
    form: { type: 'select', options: ownPatientFiles },
  },
  scheduledDate: {
    type: Date,
    label: 'SimpleSchema.labels.datetime',
    form: { type: 'datetime-local' },
  },
  description: {
    type: String,
    optional: true,
    label: 'SimpleSchema.labels.description',
    form: { type: 'textarea' },
  },
});

export default scheduleAppoitmentDoctorPatient;
