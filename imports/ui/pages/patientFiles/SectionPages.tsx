import { useMemo } from 'react';
import { useFind, useFindOne } from '../../../../platform/cache';
import { toDateText } from '../../../../platform/forms/fields/dates';
import { useTranslate } from '../../../../platform/i18n';
import { useParams } from '../../../../platform/router';
import { fileLink } from '../../../../platform/uploads';
import { FILE_STORES, fileStoreWire } from '../../../api/contract/files';
import { type KindRecord, scheduledAppointmentCollection } from '../../../api/contract/records';
import '../../../api/doctorPatient/doctorPatient.client';
import { dateAppointment } from '../../../startup/client/dateAppointment';
import { fileIds } from '../../records/family';
import { RecordCell, RecordFamilyPage } from '../../records/RecordFamilyPage';
// The prescription lines' frames, as the consultation's wrap-up draws them.
import '../../consultation/wrapUp/wrapUp.css';
import { useFileData } from './fileData';
import { fileSection } from './sections';

const ATTACHED = { ...fileStoreWire.attachedFiles, name: FILE_STORES.attachedFiles.name };

/** The show dialog's appointment line: the visit the record was written in, when the cache holds it. */
function AppointmentLine({ id }: { id: unknown }) {
  const t = useTranslate();
  const appointment = useFindOne(scheduledAppointmentCollection, typeof id === 'string' ? id : null);
  return (
    <p className="mb-2">
      <strong>{t('SimpleSchema.labels.appointment')}: </strong>
      {appointment ? dateAppointment(appointment.scheduledDate as Date) : ''}
    </p>
  );
}

/** An exam's attachments as download buttons, each file the cache holds named by its own name. */
function AttachedDownloads({ attached }: { attached: unknown }) {
  const t = useTranslate();
  const ids = fileIds(attached);
  const files = useFind(ATTACHED.files, { _id: { $in: ids } });
  if (ids.length === 0) return null;
  const byId = new Map(files.map((file) => [file._id, file]));
  return (
    <div>
      <p className="mb-2">
        <strong>{t('SimpleSchema.labels.attached')}</strong>
      </p>
      {ids.map((id) => {
        const file = byId.get(id);
        if (!file) return null;
        return (
          <div key={id} className="text-center mb-2">
            <a
              className="btn btn-outline-primary"
              href={fileLink(ATTACHED.name, file, 'original', { download: true })}
              download={file.name}
              target="_parent"
              type={file.type}
            >
              {file.name}
            </a>
          </div>
        );
      })}
    </div>
  );
}

function showDetails(record: KindRecord) {
  return (
    <>
      <AppointmentLine id={record.scheduledAppointment} />
      {'attached' in record && <AttachedDownloads attached={record.attached} />}
    </>
  );
}

/** What an add dialog of a section starts from besides the file and the visit. */
const STARTING_VALUES: Record<string, () => Record<string, unknown>> = {
  doctorPatientDiagnosis: () => ({ date: toDateText(new Date()) }),
};

/**
 * The values a new record of the file gets: the file and, within a visit, the visit, both from the
 * address, so a record saved before the visit reaches the cache is still tied to it.
 */
export function newRecordValues(
  page: string,
  id: string | undefined,
  sessionId: string | undefined,
): Record<string, unknown> {
  return {
    doctorPatient: id,
    ...(sessionId ? { scheduledAppointment: sessionId } : {}),
    ...STARTING_VALUES[page]?.(),
  };
}

/** A section page of a file in the mode its route opened it in. */
function FileSectionPage({ page }: { page: string }) {
  const family = fileSection(page);
  const data = useFileData();
  const { id, sessionId } = useParams();
  const values = useMemo(() => newRecordValues(family.page, id, sessionId), [family.page, id, sessionId]);
  // Without the file's selector the table would ask for rows the server does not list.
  if (!data) return null;
  return (
    <RecordFamilyPage
      family={family}
      selector={data.selector}
      readOnly={!data.showButton}
      values={values}
      showDetails={showDetails}
    />
  );
}

export const DoctorPatientAllergy = () => <FileSectionPage page="doctorPatientAllergy" />;
export const DoctorPatientHeightWeight = () => <FileSectionPage page="doctorPatientHeightWeight" />;
export const DoctorPatientPathologicalRecord = () => (
  <FileSectionPage page="doctorPatientPathologicalRecord" />
);
export const DoctorPatientSurgery = () => <FileSectionPage page="doctorPatientSurgery" />;
export const DoctorPatientFamilyHistory = () => <FileSectionPage page="doctorPatientFamilyHistory" />;
export const DoctorPatientExam = () => <FileSectionPage page="doctorPatientExam" />;
export const DoctorPatientHospitalization = () => <FileSectionPage page="doctorPatientHospitalization" />;
export const DoctorPatientVaccine = () => <FileSectionPage page="doctorPatientVaccine" />;
export const DoctorPatientMedicine = () => <FileSectionPage page="doctorPatientMedicine" />;
export const DoctorPatientDiagnosis = () => <FileSectionPage page="doctorPatientDiagnosis" />;
export const DoctorPatientRecipe = () => <FileSectionPage page="doctorPatientRecipe" />;

/** Each section's row cell: the page drawing the table tells it which section it serves. */
export { RecordCell as ShowButtonDoctorPatient };
