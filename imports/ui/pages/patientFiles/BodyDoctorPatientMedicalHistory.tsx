/*
 * Draws the shared frame around a patient file's section pages. The signed-in user's profile fills
 * the welcome line, while the file's route data, read through useFileData, supplies the visit's
 * date and the patient's name. The section itself arrives as children and is drawn under that
 * heading. The section menu reads the same route data for itself, so nothing is passed down to it.
 */
import type { ReactNode } from 'react';
import { useUser } from '../../../../platform/accounts';
import { useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { Template } from '../../../../platform/templates';
import { usersOnlinePublication } from '../../../api/contract/accounts';
import { dateAppointment } from '../../../startup/client/dateAppointment';
import { PageMain } from '../../layouts/PageMain';
import { useFileData } from './fileData';
import { MenuMedicalDoctorPatient } from './MenuMedicalDoctorPatient';
import '../history/history.css';
import './patientFiles.css';

/**
 * Both names are unknown because profile and patient are cast to this shape without a check;
 * fullName does the checking.
 */
type Named = { firstName?: unknown; lastName?: unknown } | undefined;

/**
 * Parts that are not strings are dropped before joining, so a lone first name gets no trailing
 * blank and an undefined person gives an empty string.
 */
const fullName = (person: Named) =>
  [person?.firstName, person?.lastName].filter((part) => typeof part === 'string').join(' ');

/**
 * A patient file's frame: the bar, the welcome band, the section menu beside the visit's date (within
 * an appointment), the patient's picture and name, and the section page.
 */
export function BodyDoctorPatientMedicalHistory({ children }: { children?: ReactNode }) {
  const t = useTranslate();
  // The return value is not used; the call is made for the subscription alone.
  useSubscribe(usersOnlinePublication);
  const user = useUser();
  // While a move between sections has no data yet this is the previous section's, so the name and
  // date do not flicker away.
  const data = useFileData();
  const appointment = data?.scheduledAppointment as { scheduledDate?: Date } | undefined;
  const patient = data?.patient as Named;
  return (
    <div data-layout="bodyDoctorPatientMedicalHistory">
      <div className="vx-dashboard-navbar">
        <Template name="dashboardNavbar" />
      </div>
      <div className="container-fluid patientFileHeader">
        <p className="patientFileWelcome h5 mb-0">
          {t('common.dashboard.welcome')} {fullName(user?.profile as Named)}
        </p>
      </div>
      <PageMain className="container-fluid">
        <div className="row historyBody">
          <div className="col-12 historyMenuColumn">
            <MenuMedicalDoctorPatient />
          </div>
          <div className="col-12 historyPage">
            {appointment && (
              <h2 className="h5 text-center patientFileAppointment">
                {dateAppointment(appointment.scheduledDate)}
              </h2>
            )}
            <div className="patientFilePerson text-center mb-3">
              <img src="/icons/userIcon.png" alt="" width={75} height={75} className="patientFilePicture" />
              <p className="mb-0 fw-semibold">{fullName(patient)}</p>
            </div>
            {children}
          </div>
        </div>
      </PageMain>
    </div>
  );
}
