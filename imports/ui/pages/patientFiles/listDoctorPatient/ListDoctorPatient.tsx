/*
 * Shows a doctor's patient files as a searchable list of cards beside a panel for the selected
 * one, and opens the dialogs that add, correct and book. The search text and the selected id live
 * in Session, where the update dialog also reads the selection, while the open dialog is local
 * state. Choosing a card sets the selection, and typing a search clears it. useRegisterKeys resets
 * both keys when the page opens and drops them when it is left.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import { useUserId } from '../../../../../platform/accounts';
import { useFind, useFindOne } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { getPhone } from '../../../../../platform/phone';
import { Link } from '../../../../../platform/router';
import { Session, useSession } from '../../../../../platform/session';
import { doctorPatientWire } from '../../../../api/contract/records';
import {
  doctorPatientAppoinmentKey,
  searchInputKey,
  selectedPatientKey,
} from '../../../../api/contract/session';
import { ageOf } from '../../../../api/doctorPatient';
import { AddDateDoctorPatient } from '../../../components/addDateDoctorPatient/AddDateDoctorPatient';
import { AddDoctorPatientModal, UpdateDoctorPatient } from './DoctorPatientForms';
import { useRegisterKeys } from './registerKeys';
import { matchesSearch } from './search';
import '../patientFiles.css';

const PICTURE = '/icons/userIcon.png';

/** The selected file's personal data and the ways into its file, its history and its correction. */
function DoctorPatientWrapper({ id, onUpdate }: { id: string; onUpdate(): void }) {
  const t = useTranslate();
  // Looked up by id in the cache rather than passed from the list, so the panel follows the stored
  // file after a correction.
  const file = useFindOne(doctorPatientWire.collection, id);
  // A selected id the cache does not hold draws an empty card. This return has to stay below the
  // hooks above, which must run on every render.
  if (!file) return <div className="card p-3" />;
  // A birthdate that is missing or not a Date leaves the age undefined, and both the age and the
  // birthdate rows then show blank.
  const age = file.birthdate instanceof Date ? ageOf(file.birthdate) : undefined;
  // Each pair is a label key and its text; the key also serves as the React key, so it must not
  // repeat. Missing values become empty strings, which keeps the row in place. The age test looks
  // at the object ageOf returns and not at its number, so an age of 0 is still printed. The stored
  // gender is itself used as a label key and needs a matching translation.
  const lines: [string, string][] = [
    ['firstName', String(file.firstName ?? '')],
    ['lastName', String(file.lastName ?? '')],
    ['age', age ? `${age.age} ${t(`common.dashboard.${age.time}`)}` : ''],
    ['birthdate', file.birthdate instanceof Date ? dayjs(file.birthdate).format('DD/MM/YYYY') : ''],
    ['gender', file.gender ? t(`SimpleSchema.labels.${file.gender}`) : ''],
    ['passport', String(file.passport ?? '')],
    ['telephone', String(file.telephone ?? '')],
    ['bloodType', String(file.bloodType ?? '')],
  ];
  return (
    <section
      className={`card p-3 doctorPatientWrapper ${getPhone().isPhone ? 'onPhone' : ''}`}
      aria-labelledby="infoPatientTitle"
    >
      <h2 id="infoPatientTitle" className="h5">
        {t('common.dashboard.infoPatient')}
      </h2>
      <div className="row">
        <div className="col-12 patientPanelPicture text-center mb-3">
          <img src={PICTURE} alt="" width={96} height={96} className="patientFilePicture" />
          <p className="mb-0 mt-2 fw-semibold">{t('SimpleSchema.labels.country')}</p>
          <p className="mb-0">{String(file.country ?? '')}</p>
        </div>
        <dl className="col-12 patientPanelData row mb-0">
          {lines.map(([name, value]) => (
            <div key={name} className="col-12 col-lg-6">
              <dt>{t(`SimpleSchema.labels.${name}`)}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="d-flex flex-wrap gap-2 mt-2">
        <Link to={`/patient/${id}/allergy`} className="btn btn-primary">
          {t('common.dashboard.medicalHistory')}
        </Link>
        <Button variant="outline-primary" onClick={onUpdate}>
          {t('common.dashboard.updateInformation')}
        </Button>
        <Link to={`/patient/${id}/show-appoinments`} className="btn btn-outline-secondary">
          {t('common.dashboard.historyAppoinment')}
        </Link>
      </div>
    </section>
  );
}

/** The doctor's register of in-person patients: search, cards, the selected file's panel, the dialogs. */
export function ListDoctorPatient() {
  const t = useTranslate();
  // Has to run before the two keys are read below: it empties them during the first render, so
  // that render already sees no search and no selection left from elsewhere.
  useRegisterKeys();
  const doctor = useUserId();
  const search = useSession(searchInputKey) ?? '';
  const selected = useSession(selectedPatientKey) ?? '';
  // The cache is queried by doctor alone and the search narrows the result here on each render.
  // Words are alternatives: "ana luis" keeps files matching either one, and a trailing blank keeps
  // them all.
  const files = useFind(doctorPatientWire.collection, { doctor: doctor ?? '' }).filter((file) =>
    matchesSearch(file, search),
  );
  // One value names the open dialog, so two can never be open together; null means none.
  const [dialog, setDialog] = useState<'add' | 'update' | 'book' | null>(null);
  const close = () => setDialog(null);
  return (
    <div className="listDoctorPatient py-3">
      <Button id="addPatientButton" className="mb-3" onClick={() => setDialog('add')}>
        {t('common.dashboard.addPatient')}
      </Button>
      <input
        id="searchInput"
        type="search"
        className="form-control mb-3"
        placeholder={t('common.dashboard.searchByName')}
        aria-label={t('common.dashboard.searchByName')}
        value={search}
        onChange={(event) => {
          Session.set(searchInputKey, event.target.value);
          // A new search drops the selection, so the panel cannot go on showing a file that the
          // list no longer holds.
          Session.set(selectedPatientKey, '');
        }}
      />
      <div className="row">
        <div className="col-12 col-md-4">
          {files.length === 0 ? (
            <p>{t('common.dashboard.noDoctorPatients')}</p>
          ) : (
            <ul className="list-unstyled">
              {files.map((file) => (
                <li key={file._id} className="mb-2">
                  {/* The whole card selects; its own button books and selects at once. */}
                  {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the name button below is the keyboard's way in */}
                  <div
                    className={`card p-2 patientCard ${file._id === selected ? 'selected' : ''}`}
                    onClick={() => Session.set(selectedPatientKey, file._id)}
                  >
                    <div className="d-flex align-items-center gap-2">
                      <img src={PICTURE} alt="" width={48} height={48} className="patientFilePicture" />
                      <div className="flex-grow-1">
                        <button
                          type="button"
                          className="btn btn-link p-0 text-start fw-semibold doctorPatientCard"
                          aria-pressed={file._id === selected}
                        >
                          {`${file.firstName ?? ''} ${file.lastName ?? ''}`}
                        </button>
                        <div className="small text-body-secondary">{String(file.country ?? '')}</div>
                      </div>
                      <Button
                        size="sm"
                        variant="outline-primary"
                        onClick={() => {
                          // The booking dialog's patient has its own key, apart from the
                          // selection. The click then bubbles to the card, whose handler selects
                          // the file as well; stopping propagation here would lose that. The name
                          // button has no handler of its own and relies on the same bubbling.
                          Session.set(doctorPatientAppoinmentKey, file._id);
                          setDialog('book');
                        }}
                      >
                        {t('common.dashboard.schedule')}
                      </Button>
                    </div>
                  </div>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className="col-12 col-md-8">
          {selected ? (
            <DoctorPatientWrapper id={selected} onUpdate={() => setDialog('update')} />
          ) : (
            <div className="doctorPatientInstruction">
              <h2 className="h5">{t('common.dashboard.instructions')}</h2>
              <p>{t('common.dashboard.selectPatient')}</p>
            </div>
          )}
        </div>
      </div>
      <AddDoctorPatientModal show={dialog === 'add'} onHide={close} />
      <UpdateDoctorPatient show={dialog === 'update'} onHide={close} />
      <AddDateDoctorPatient show={dialog === 'book'} onHide={close} />
    </div>
  );
}
