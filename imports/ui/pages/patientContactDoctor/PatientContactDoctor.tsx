/*
 * Draws the patient's contact page from Session values and the cached doctors. The specialty row
 * and the search box write Session keys; `useDoctors` turns those into the shown list, and a click
 * on a card stores the doctor's id, which brings up the start buttons. Once `currentVideoKey` is
 * set, the list gives way to the call area. Two effects tie the page to its lifetime and to the
 * agenda, and a third drops a selection that can no longer be offered.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useUser } from '../../../../platform/accounts';
import { useFind } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { type UserDocument, usersCollection } from '../../../api/contract/accounts';
import {
  currentSpecialtyKey,
  currentVideoKey,
  currentVideoRerezaKey,
  fromAgendaKey,
  searchInputKey,
  selectedDoctorKey,
} from '../../../api/contract/session';
import { logFilter } from '../../../startup/client/otherFunctions';
import { isCompact } from '../../components/compactLayout';
import { launchStart } from '../../consultation/start/launchStart';
import { useStartRunning } from '../../consultation/start/startState';
import { CallArea } from './CallArea';
import { DoctorCard } from './DoctorCard';
import { DoctorPreview } from './DoctorPreview';
import { listed, searchWords, stillSelectable } from './doctorList';
import { StartButtons } from './StartButtons';
import { ALL_SPECIALTIES, specialtyIcons } from './specialtyIcons';
import './patientContactDoctor.css';

/**
 * `lazy` expects a module with a default export, so the named component is mapped to one. The
 * empty Suspense fallback keeps the rest of the page visible while the chunk loads.
 */
const PatientEvaluation = lazy(() =>
  import('../../consultation/wrapUp').then((module) => ({ default: module.PatientEvaluation })),
);

function SpecialtyRow({ current, onPick }: { current: string; onPick(value: string): void }) {
  const t = useTranslate();
  return (
    <div className="d-flex flex-wrap gap-2 mb-2">
      {specialtyIcons.map(({ value, image, titleTooltip }) => (
        <button
          key={value}
          type="button"
          value={value}
          className={`btn btn-light p-1 specialtyButton${value === current ? ' activeSpecialty' : ''}`}
          title={t(titleTooltip)}
          aria-pressed={value === current}
          onClick={() => onPick(value)}
        >
          <img src={image} alt={t(titleTooltip)} />
        </button>
      ))}
    </div>
  );
}

function Instructions() {
  const t = useTranslate();
  return (
    <div className="videoWrapperInstruction card p-3">
      <h2 className="h5">{t('common.dashboard.instructions')}</h2>
      <p className="mb-0">{t('common.dashboard.contactDoctorInstruction')}</p>
    </div>
  );
}

/** Reads the doctors the list shows and keeps the wide layout's selection on an available doctor. */
function useDoctors(search: string, specialty: string, freeTrialOpen: boolean) {
  const doctors = useFind(usersCollection, { roles: 'doctor' });
  const words = searchWords(search, specialty);
  // Under all specialties the free trial narrows nothing. Under a chosen one it keeps narrowing
  // while text is typed, although the text then replaces the specialty as search words: "car"
  // under cardiology still lists payroll doctors only.
  const payrollOnly = freeTrialOpen && specialty !== ALL_SPECIALTIES;
  // `all` stays unfiltered because a selected doctor may have left the shown list, for example by
  // going offline, and must still be found by id.
  return { all: doctors, shown: doctors.filter((doctor) => listed(doctor, words, payrollOnly)) };
}

/**
 * The patient's contact page: online free doctors by specialty and search, the chosen doctor with the
 * start buttons, and while a consultation is current its screen in their place.
 */
export function PatientContactDoctor() {
  const t = useTranslate();
  const user = useUser();
  // Measured once at mount, so resizing the window later does not switch layouts.
  const [compact] = useState(isCompact);
  const specialty = useSession(currentSpecialtyKey) ?? ALL_SPECIALTIES;
  const search = useSession(searchInputKey) ?? '';
  const selected = useSession(selectedDoctorKey) ?? '';
  const inCall = Boolean(useSession(currentVideoKey));
  const fromAgenda = useSession(fromAgendaKey) === true;
  const starting = useStartRunning();
  // A user not yet loaded, or a profile without the flag, counts as having the free trial open.
  const { all, shown } = useDoctors(search, specialty, user?.profile?.doneFreeTrial !== true);
  const chosen: UserDocument | undefined = all.find((doctor) => doctor._id === selected);

  // Specialty and search start afresh on every visit, but the selected doctor is left alone, so a
  // selection made before arriving survives this effect.
  useEffect(() => {
    Session.set(currentSpecialtyKey, ALL_SPECIALTIES);
    Session.set(searchInputKey, '');
    // Leaving the page drops the persistent keys, unless a consultation is still held.
    return () => {
      // Reads Session at the moment of leaving; values captured from the render would be those of
      // the mount, since the effect never reruns.
      if (!Session.get(currentVideoKey) && !Session.get(currentVideoRerezaKey)) Session.clearPersistent();
    };
  }, []);

  // The agenda's request starts once the page is drawn with the patient's record in.
  const userReady = Boolean(user);
  // Depends on whether a user exists, not on the user object, so later updates of the record do
  // not launch the start a second time.
  useEffect(() => {
    if (fromAgenda && userReady) void launchStart((chain, env) => chain.startAgendaConsultation(env));
  }, [fromAgenda, userReady]);

  // Wide layout: a doctor who turned busy or invisible, or left, is no longer offered. While a start
  // runs (the ring makes the doctor busy) and during a consultation the selection names the doctor
  // called and rated, so it stays.
  const selectable = stillSelectable(chosen);
  // When a start ends without a call, this turns false and the effect below runs again, clearing a
  // doctor who is still busy.
  const holding = inCall || fromAgenda || starting;
  useEffect(() => {
    // The compact layout needs no clearing: its start buttons sit inside the doctor's list row and
    // vanish with it. An id without a cached doctor also counts as not selectable.
    if (!compact && !holding && selected && !selectable) Session.set(selectedDoctorKey, '');
  }, [compact, holding, selected, selectable]);

  // The row stays on screen during a call in the compact layout only. A pick then is still logged,
  // but the filter goes to all specialties and the selection is kept, as it names the doctor being
  // called.
  const pick = (value: string) => {
    if (value !== ALL_SPECIALTIES) logFilter(value);
    Session.set(searchInputKey, '');
    if (!inCall) Session.set(selectedDoctorKey, '');
    Session.set(currentSpecialtyKey, inCall ? ALL_SPECIALTIES : value);
  };
  // Emptying the box also drops the specialty: with pediatrics chosen, typing "zel" searches all
  // specialties, and deleting it lists everyone rather than returning to pediatrics. Each edit
  // clears the selection.
  const type = (text: string) => {
    if (text === '') Session.set(currentSpecialtyKey, ALL_SPECIALTIES);
    Session.set(searchInputKey, text);
    Session.set(selectedDoctorKey, '');
  };

  const list = !inCall && (
    <>
      <input
        id="searchInput"
        type="search"
        className="form-control mb-2"
        placeholder={t('common.dashboard.searchByNameSpecialty')}
        aria-label={t('common.dashboard.searchByNameSpecialty')}
        value={search}
        onChange={(event) => type(event.target.value)}
      />
      {shown.length === 0 && <p>{t('common.dashboard.noDoctorAvailable')}</p>}
      <ul className="list-unstyled mb-0">
        {shown.map((doctor) => (
          <li key={doctor._id}>
            <DoctorCard
              doctor={doctor}
              selected={doctor._id === selected}
              onSelect={() => Session.set(selectedDoctorKey, doctor._id)}
            />
            {compact && doctor._id === selected && <StartButtons />}
          </li>
        ))}
      </ul>
    </>
  );

  return (
    <div className="patientContactDoctor container-fluid py-3" data-testid="patientContactDoctor">
      {compact ? (
        <>
          <SpecialtyRow current={specialty} onPick={pick} />
          {list}
          {inCall && <CallArea overlay />}
        </>
      ) : (
        <div className="row">
          {inCall ? (
            // The call takes the width the list and the preview leave.
            <div className="col-12">
              <CallArea overlay={false} />
            </div>
          ) : (
            <>
              <div className="col-md-7">
                <SpecialtyRow current={specialty} onPick={pick} />
                {list}
              </div>
              <div className="col-md-5">{chosen ? <DoctorPreview doctor={chosen} /> : <Instructions />}</div>
            </>
          )}
          <div className="col-12 mt-3">
            {[1, 2, 3, 4].map((n) => (
              <p key={n} className="small text-muted mb-1">
                {t(`common.dashboard.warningInstruction${n}`)}
              </p>
            ))}
          </div>
        </div>
      )}
      <Suspense fallback={null}>
        <PatientEvaluation />
      </Suspense>
    </div>
  );
}
