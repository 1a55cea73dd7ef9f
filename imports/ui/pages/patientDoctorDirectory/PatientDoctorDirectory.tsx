/*
 * Lets a patient browse admitted doctors, read one doctor's profile and book an appointment.
 * Specialty, search text and selected id live in Session, and each render derives the pattern, the
 * filtered doctors and the chosen one from them. The doctor being booked is local state, apart
 * from the selection, and its presence opens the booking dialog. Ratings and pictures are read
 * from the cache by the small components that draw them.
 */
import { useEffect, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { fileLink } from '../../../../platform/uploads';
import type { UserDocument } from '../../../api/contract/accounts';
import { patientServiceEvaluationCollection } from '../../../api/contract/consultation';
import {
  currentSpecialtyDirectoryKey,
  currentVideoKey,
  searchInputKey,
  selectedDoctorDirectoryKey,
} from '../../../api/contract/session';
import { WEEKDAYS } from '../../../api/scheduledAppointment/availability';
import { profileImageFiles, usersWithHelpers } from '../../../api/users/users.client';
import '../../../api/videoNotification/patientServiceEvaluation.client';
import { logFilter } from '../../../startup/client/otherFunctions';
import { isCompact } from '../../components/compactLayout';
import { BookingDialog } from './BookingDialog';
import { directoryPattern, isReachable, listed, stars } from './directoryRules';

/**
 * Display order. The first entry of each pair is the value stored in Session and also the end of
 * the translation key.
 */
const SPECIALTIES: [string, string][] = [
  ['allSpecialties', '/img/doctorIcon.png'],
  ['generalPractice', '/icons/doctorIcon.png'],
  ['cardiology', '/icons/cardiologyIcon.png'],
  ['pediatrics', '/icons/pediatricsIcon.png'],
  ['obstetricsAndGynecology', '/icons/gynecologyIcon.png'],
  ['ophthalmology', '/icons/ophthalmologyIcon.png'],
  ['otorhinolaringology', '/icons/otorhinolaringologyIcon.png'],
  ['dermatology', '/icons/dermatologyIcon.png'],
  ['gastroenterology', '/icons/gastroenterologyIcon.png'],
];
/**
 * The week is indexed as `getDay` counts it, with Sunday at 0; moving that entry to the end makes
 * the columns run from Monday to Sunday.
 */
const COLUMNS = [...WEEKDAYS.slice(1), WEEKDAYS[0]];

function Picture({ doctor }: { doctor: UserDocument }) {
  const imageId = doctor.profile?.profileImage;
  // Hooks must run on every render, so a doctor without a picture passes null instead of skipping
  // the lookup.
  const record = useFindOne(profileImageFiles, imageId ?? null);
  // Any gender other than 'male', a missing one included, gets the female icon.
  const fallback =
    doctor.profile?.gender === 'male' ? '/icons/doctorIconeMale.png' : '/icons/doctorIconeFemale.png';
  // The icon also stands in while the picture's record is not in the cache or yields no link.
  const source = (record && fileLink(profileImageFiles.name, record)) || fallback;
  return <img src={source} alt="" className="rounded-circle" width={64} height={64} />;
}

function Stars({ doctorId }: { doctorId: string }) {
  // The rating is derived from the cached evaluations on each render. Scores of 4 and 5 fill five
  // stars, a single 3 fills three and leaves two hollow.
  const filled = stars(useFind(patientServiceEvaluationCollection, { doctorId }));
  return (
    <span className="stars" data-filled={filled}>
      {[1, 2, 3, 4, 5].map((n) => (n <= filled ? '★' : '☆')).join('')}
    </span>
  );
}

/**
 * A doctor without a main specialty is shown as a general practitioner.
 */
const specialtyKey = (doctor: UserDocument) =>
  `SimpleSchema.specialties.${doctor.profile?.professionalData?.mainSpecialty ?? 'generalPractice'}`;

/** The selected doctor's profile: rating, country, specialties and the weekly hours on the viewer's clock. */
function ProfilePanel({ doctor }: { doctor: UserDocument }) {
  const t = useTranslate();
  const profile = doctor.profile ?? {};
  const others = profile.professionalData?.otherSpecialties;
  // Each slot is an instant: read on this device it falls on this device's weekday and hour.
  const byDay = new Map<string, number[]>();
  // The agenda's own grouping is flattened away, because a slot may fall on another weekday for
  // the viewer. A slot at 02:00 UTC on Tuesday, read on a device six hours behind UTC, goes under
  // Monday as 20:00.
  for (const slot of Object.values(profile.setAgenda ?? {}).flat()) {
    const time = new Date(slot.time);
    const day = WEEKDAYS[time.getDay()];
    // Hours are appended in the order the agenda holds them; they are not sorted here.
    byDay.set(day, [...(byDay.get(day) ?? []), time.getHours()]);
  }
  return (
    <div className="card p-3" data-testid="doctorProfileWrapper">
      <h5>{t('SimpleSchema.labels.doctorProfile')}</h5>
      <Picture doctor={doctor} />
      <div>
        {t('SimpleSchema.labels.rating')} <Stars doctorId={doctor._id} />
      </div>
      <div>
        {t('SimpleSchema.labels.country')}: {profile.country}
      </div>
      <strong>
        {profile.firstName} {profile.lastName}
      </strong>
      <div>
        {t('SimpleSchema.labels.mainSpecialty')}: {t(specialtyKey(doctor))}
      </div>
      <div>
        {t('SimpleSchema.labels.otherSpecialties')}:{' '}
        {others
          ? others.map((key) => t(`SimpleSchema.specialties.${key}`)).join(', ')
          : t(
              profile.gender === 'male'
                ? 'common.dashboard.notSpecialtiesMale'
                : 'common.dashboard.notSpecialtiesFemale',
            )}
      </div>
      {profile.setAgenda && (
        <>
          <h6 className="mt-2">{t('SimpleSchema.labels.timeSchedule')}</h6>
          <div className="d-flex gap-2 small" data-testid="timeSchedule">
            {COLUMNS.map((day) => (
              <div key={day}>
                <b>{t(`SimpleSchema.labels.${day}`)}</b>
                {(byDay.get(day) ?? []).map((hour) => (
                  <div key={hour}>{hour}:00</div>
                ))}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The booking button sits beside the toggling button, not inside it, so a click on Schedule does
 * not also run `toggle`. The card keeps no state: the parent tells it whether it is selected.
 */
function DoctorCard({
  doctor,
  selected,
  onBook,
}: {
  doctor: UserDocument;
  selected: boolean;
  onBook(): void;
}) {
  const t = useTranslate();
  // A click on the selected card stores an empty id, which closes the profile; a click on another
  // card moves the selection there.
  const toggle = () => Session.set(selectedDoctorDirectoryKey, selected ? '' : doctor._id);
  return (
    <div
      className={`card p-2 mb-2 doctorProfileCard${selected ? ' activeCard border-primary' : ''}`}
      data-testid="doctorProfileCard"
    >
      <button type="button" className="btn text-start p-0" onClick={toggle}>
        <div className="d-flex gap-2 align-items-center">
          <Picture doctor={doctor} />
          <div>
            <span
              className={`status-dot d-inline-block rounded-circle me-1 ${isReachable(doctor.status) ? 'bg-success' : 'bg-secondary'}`}
              style={{ width: 10, height: 10 }}
              data-reachable={isReachable(doctor.status)}
            />
            <strong>
              {doctor.profile?.firstName} {doctor.profile?.lastName}
            </strong>
            <div>
              <Stars doctorId={doctor._id} />
            </div>
            <div>{t(specialtyKey(doctor))}</div>
            <div className="small">{doctor.profile?.professionalData?.medicalProfessionalLicenseNumber}</div>
            <div className="small">{doctor.profile?.country}</div>
          </div>
        </div>
      </button>
      <Button size="sm" className="mt-1 align-self-start" onClick={onBook}>
        {t('common.dashboard.schedule')}
      </Button>
    </div>
  );
}

/**
 * The patient's doctor directory: specialty icons, the search box, the admitted doctors' cards, the
 * selected doctor's profile and the booking dialog.
 */
export function PatientDoctorDirectory() {
  const t = useTranslate();
  // Fixed at mount; a later resize keeps the layout.
  const [compact] = useState(isCompact);
  const specialty = useSession(currentSpecialtyDirectoryKey) ?? 'allSpecialties';
  const search = useSession(searchInputKey) ?? '';
  const selected = useSession(selectedDoctorDirectoryKey) ?? '';
  const inCall = Boolean(useSession(currentVideoKey));
  // Holds the doctor's document, not the id, so the dialog stays open with the same doctor even if
  // filtering removes the card or the selection changes. Null means closed.
  const [booking, setBooking] = useState<UserDocument | null>(null);
  // The search key is shared with the contact page, so text typed there would otherwise filter
  // this list on arrival. Unlike there, the selection is reset as well.
  useEffect(() => {
    Session.set(currentSpecialtyDirectoryKey, 'allSpecialties');
    Session.set(searchInputKey, '');
    Session.set(selectedDoctorDirectoryKey, '');
  }, []);

  const pattern = directoryPattern(search, specialty);
  // Presence plays no part in the listing, as an appointment does not need the doctor online; it
  // only colours the dot on the card.
  const doctors = useFind(usersWithHelpers, { roles: 'doctor' }).filter((user) => listed(user, pattern));
  // Looked up among the filtered doctors, so one who drops out of the list loses the profile panel
  // although the id stays in Session.
  const chosen = doctors.find((doctor) => doctor._id === selected);

  // The icons remain usable during a call, when the list is hidden; a pick then resets the filter
  // to all specialties. The selection is cleared in either case.
  const pick = (value: string) => {
    Session.set(searchInputKey, '');
    Session.set(selectedDoctorDirectoryKey, '');
    Session.set(currentSpecialtyDirectoryKey, inCall ? 'allSpecialties' : value);
    if (value !== 'allSpecialties') logFilter(value);
  };
  // An emptied box lists all doctors again, not those of the specialty picked before. While there
  // is text, the picked icon stays highlighted, though the text decides the matches.
  const type = (text: string) => {
    Session.set(searchInputKey, text);
    Session.set(selectedDoctorDirectoryKey, '');
    if (text === '') Session.set(currentSpecialtyDirectoryKey, 'allSpecialties');
  };
  // Schedule always books its own card's doctor, selecting it, never toggling it off.
  const book = (doctor: UserDocument) => {
    Session.set(selectedDoctorDirectoryKey, doctor._id);
    // Opens the dialog, which is drawn outside the list and therefore outlasts the card that
    // opened it.
    setBooking(doctor);
  };

  // A current call removes the search box and the cards, while the icons remain and, in the wide
  // layout, the right-hand column. The compact layout has no such column and puts the profile
  // under the selected card.
  return (
    <div className="container-fluid py-3" data-testid="patientDoctorDirectory">
      <div className="d-flex flex-wrap gap-2 mb-2">
        {SPECIALTIES.map(([value, picture]) => (
          <button
            key={value}
            type="button"
            className={`btn btn-light p-1${value === specialty ? ' activeSpecialty border-primary' : ''}`}
            title={t(`SimpleSchema.specialties.${value}`)}
            onClick={() => pick(value)}
          >
            <img
              src={picture}
              alt={t(`SimpleSchema.specialties.${value}`)}
              width={value === specialty ? 48 : 36}
            />
          </button>
        ))}
      </div>
      <div className="row">
        <div className={compact ? 'col-12' : 'col-md-7'}>
          {!inCall && (
            <>
              <input
                id="searchInput"
                className="form-control mb-2"
                placeholder={t('common.dashboard.searchByNameSpecialty')}
                value={search}
                onChange={(event) => type(event.target.value)}
              />
              {doctors.length === 0 && <p>{t('common.dashboard.noDoctorAvailable')}</p>}
              {doctors.map((doctor) => (
                <div key={doctor._id}>
                  <DoctorCard
                    doctor={doctor}
                    selected={doctor._id === selected}
                    onBook={() => book(doctor)}
                  />
                  {compact && doctor._id === selected && <ProfilePanel doctor={doctor} />}
                </div>
              ))}
            </>
          )}
        </div>
        {!compact && (
          <div className="col-md-5">
            {chosen ? (
              <ProfilePanel doctor={chosen} />
            ) : (
              <div data-testid="doctorProfileInstruction">
                <h5>{t('common.dashboard.instructions')}</h5>
                <p>{t('common.dashboard.checkDoctorInstruction')}</p>
              </div>
            )}
            {[1, 2, 3, 4].map((n) => (
              <p key={n} className="small text-muted">
                {t(`common.dashboard.warningInstruction${n}`)}
              </p>
            ))}
          </div>
        )}
      </div>
      {booking && <BookingDialog doctor={booking} onClose={() => setBooking(null)} />}
    </div>
  );
}
