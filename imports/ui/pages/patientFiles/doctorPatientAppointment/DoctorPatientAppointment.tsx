/*
 * Lists the appointments of one patient file and links each row to the file as it stood in that
 * visit. The page takes the patient's name and the table's selector from the route data, while the
 * row's link combines the file id in the address with the row's own id.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../../platform/i18n';
import { Link, useParams, useRouteData } from '../../../../../platform/router';
import { type CellTemplateProps, Tabular } from '../../../../../platform/tables';
import '../../../../api/scheduledAppointment/scheduledAppointment.client';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';
import { Icon } from '../../../components/lineIcon/Icon';
import '../patientFiles.css';

type Named = { firstName?: unknown; lastName?: unknown } | undefined;

/** The row's eye: the file as it was kept in that visit, read only, from its allergies. */
export function ShowMoreDoctorPatientAppoinment({ _id }: CellTemplateProps) {
  const t = useTranslate();
  // The address holds the file's id and _id is the row's appointment, so this cell only works on a
  // route that has an id parameter.
  const { id } = useParams();
  return (
    <Link
      to={`/patient/${id}/allergy/appointment/${_id}/info`}
      className="showMoreDoctorPatientAppoinment btn btn-link"
      aria-label={t('common.history.show')}
    >
      <Icon name="eye" />
    </Link>
  );
}

/** A patient file's in-person appointments, each opening the file as kept in it. */
export function DoctorPatientAppointment() {
  const t = useTranslate();
  // Passed as a lazy initializer, the function runs during the first render, before the Tabular
  // below is rendered, and not on later renders.
  useState(setListTableTexts);
  // The data may be undefined, in which case the name stays blank and the table gets no selector.
  const data = useRouteData<{ patient?: Named; selector: Record<string, string> } | undefined>();
  const patient = data?.patient;
  return (
    <div className="doctorPatientAppointment py-3">
      <Link to="/doctor-patients" className="btn btn-link px-0" aria-label={t('common.history.back')}>
        <span aria-hidden="true">←</span>
      </Link>
      <h2 className="h4">{t('common.dashboard.historyAppoinment')}</h2>
      <div className="d-flex align-items-center gap-2 mb-3">
        <img src="/icons/userIcon.png" alt="" width={48} height={48} className="patientFilePicture" />
        <span className="fw-semibold">
          {[patient?.firstName, patient?.lastName].filter((part) => typeof part === 'string').join(' ')}
        </span>
      </div>
      <Tabular
        table={TabularTables.ScheduledAppointment}
        selector={data?.selector}
        className="table table-hover recordTable"
      />
    </div>
  );
}
