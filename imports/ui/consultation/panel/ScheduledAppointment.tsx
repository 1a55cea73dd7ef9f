/*
 * Shows one patient to the doctor in three tabbed panes. The patient id, the opening time and the
 * compact flag are read once into state on the first render, so a later change of the session key
 * does not switch the panel to another patient. The id drives the subscriptions and is handed to
 * whichever pane is open. Panes mount and unmount as tabs change, while the subscriptions belong
 * to the outer component and last until it unmounts.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { useEffect, useState } from 'react';
import { usersCollection } from '../../../../platform/accounts';
import { useFindOne } from '../../../../platform/cache';
import { getConnection } from '../../../../platform/ddp';
import { t as translate, useTranslate } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import { attachedFilesAllPublication } from '../../../api/contract/files';
import { historyWire } from '../../../api/contract/records';
import { patientIdKey } from '../../../api/contract/session';
import { isCompact } from '../../components/compactLayout';
import { PANEL_SUBSCRIPTIONS } from './families';
import { MedicalHistory } from './MedicalHistory';
import { PillTabs } from './PillTabs';
import { PreviousAppointments } from './PreviousAppointments';
import './panel.css';

export interface ScheduledAppointmentProps {
  /** What kind of contact this is, as the including screen words it. */
  typeOfContact: string;
}

/**
 * The first entry is both the state value and the stem of the DOM ids, the second is the
 * translation key of the tab. `as const` keeps the literals, from which the Pane type is derived.
 */
const PANES = [
  ['showAppointment', 'SimpleSchema.labels.appointmentDetails'],
  ['previousAppointments', 'common.dashboard.previousAppointments'],
  ['medicalHistory', 'common.dashboard.medicalHistory'],
] as const;
type Pane = (typeof PANES)[number][0];

/** Opens the panel's publications for the patient, in their order, until the panel closes. */
function usePanelSubscriptions(patientId: string) {
  useEffect(() => {
    // With no patient nothing is opened, so there is nothing to stop either.
    if (!patientId) return;
    const connection = getConnection();
    const handles = [
      ...PANEL_SUBSCRIPTIONS.map((kind) => connection.subscribe(historyWire[kind].doctor, [patientId])),
      connection.subscribe(attachedFilesAllPublication),
    ];
    // Handles are stopped together on unmount, the attached files included; leaving one out would
    // keep its publication open after the panel is gone.
    return () => {
      for (const handle of handles) handle.stop();
    };
  }, [patientId]);
}

// The moment the panel opened, in the interface language; it does not advance.
const openedText = (at: Date) =>
  dayjs(at)
    .locale(translate('common.home.local') === 'es' ? 'es' : 'en')
    .format('dddd DD MMMM, h:mm a');

function AppointmentDetails({
  patientId,
  typeOfContact,
  openedAt,
}: ScheduledAppointmentProps & { patientId: string; openedAt: Date }) {
  const t = useTranslate();
  const patient = useFindOne(usersCollection, patientId);
  // Opened on 6 March 2026 at 15:04, this row reads "Friday 06 March, 3:04 pm", or "viernes 06
  // marzo, 3:04 pm" in Spanish.
  const rows: [string, string][] = [['SimpleSchema.labels.date', openedText(openedAt)]];
  // Until the user document is in the cache the row is left out, so two rows show first and the
  // name later slips in between them.
  if (patient)
    rows.push([
      'SimpleSchema.labels.patient',
      `${patient.profile?.firstName ?? ''} ${patient.profile?.lastName ?? ''}`,
    ]);
  rows.push(['SimpleSchema.labels.contactType', typeOfContact]);
  return (
    <section aria-labelledby="appointmentDetailsTitle">
      <h2 id="appointmentDetailsTitle" className="fs-5">
        {t('SimpleSchema.labels.appointmentDetails')}
      </h2>
      {rows.map(([key, value]) => (
        <p key={key} className="mb-1">
          <strong>{t(key)}:</strong> {value}
        </p>
      ))}
    </section>
  );
}

/**
 * The doctor's read-only panel on the patient of the consultation (`patientId` as the panel opens): the
 * appointment, the earlier diagnoses and prescriptions, and the patient's own history. Without a patient
 * the doctor goes home.
 */
export function ScheduledAppointment({ typeOfContact }: ScheduledAppointmentProps) {
  const t = useTranslate();
  const [patientId] = useState(() => Session.get(patientIdKey) ?? '');
  const [openedAt] = useState(() => new Date());
  const [compact] = useState(isCompact);
  const [pane, setPane] = useState<Pane>('showAppointment');
  usePanelSubscriptions(patientId);
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (!patientId) go('/');
  }, [patientId]);
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!patientId) return null;
  return (
    <div
      id="scheduledAppointment"
      className={compact ? 'scheduledAppointment compact' : 'scheduledAppointment card'}
    >
      <div className={compact ? 'panelBody' : 'panelBody card-body'}>
        <div id={`pills-${pane}`} role="tabpanel" aria-labelledby={`pills-${pane}-tab`} className="panelPane">
          {pane === 'showAppointment' && (
            <AppointmentDetails patientId={patientId} typeOfContact={typeOfContact} openedAt={openedAt} />
          )}
          {pane === 'previousAppointments' && <PreviousAppointments patientId={patientId} />}
          {pane === 'medicalHistory' && <MedicalHistory patientId={patientId} />}
        </div>
        <PillTabs<Pane>
          className="panelTabs"
          tabs={PANES.map(([key, title]) => [key, t(title)] as const)}
          open={pane}
          onOpen={setPane}
        />
      </div>
    </div>
  );
}
