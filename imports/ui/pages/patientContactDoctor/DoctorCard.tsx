/*
 * Draws a doctor for the contact page: picture, star rating and the selectable card that combines
 * them with the profile's details. Pictures and ratings are looked up in the client cache, so the
 * caller passes only the doctor's document or id. The card holds no selection of its own: the
 * parent passes `selected` in and is told of a click through onSelect.
 */
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { fileLink } from '../../../../platform/uploads';
import type { UserDocument } from '../../../api/contract/accounts';
import { patientServiceEvaluationCollection } from '../../../api/contract/consultation';
import { profileImageFiles } from '../../../api/users/users.client';
import { starCount } from '../../components/dashboardNavbar/stars';

/** The doctor's picture; the default icon only for a doctor without one, nothing while it loads. */
export function DoctorPicture({ doctor, size }: { doctor: UserDocument; size: number }) {
  const imageId = doctor.profile?.profileImage;
  const record = useFindOne(profileImageFiles, imageId ?? null);
  // An image id without its record means the record has not arrived; drawing nothing avoids
  // flashing the default icon before the real picture.
  if (imageId && !record) return null;
  // Without a picture, a gender other than 'male', a missing one included, gets the female icon.
  const source = record
    ? fileLink(profileImageFiles.name, record)
    : doctor.profile?.gender === 'male'
      ? '/icons/doctorIconeMale.png'
      : '/icons/doctorIconeFemale.png';
  return <img src={source} alt="" className="rounded-circle" width={size} height={size} />;
}

/** The doctor's mean rating as five stars. */
export function RatingStars({ doctorId }: { doctorId: string }) {
  const t = useTranslate();
  // With 3 filled, stars 1 to 3 are on and 4 and 5 off. The stars are hidden from screen readers,
  // which get the label's "3/5" instead.
  const filled = starCount(useFind(patientServiceEvaluationCollection, { doctorId }));
  return (
    <span className="vx-stars" role="img" aria-label={`${t('SimpleSchema.labels.rating')}: ${filled}/5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <span key={n} aria-hidden="true" className={n <= filled ? 'vx-star-on' : 'vx-star-off'}>
          ★
        </span>
      ))}
    </span>
  );
}

/**
 * A doctor without a main specialty is listed under general practice, so the key is complete even
 * for a sparse profile.
 */
export const mainSpecialtyKey = (doctor: UserDocument) =>
  `SimpleSchema.specialties.${doctor.profile?.professionalData?.mainSpecialty ?? 'generalPractice'}`;

/** One doctor of the list; choosing it selects the doctor for the start buttons. */
export function DoctorCard({
  doctor,
  selected,
  onSelect,
}: {
  doctor: UserDocument;
  selected: boolean;
  onSelect(): void;
}) {
  const t = useTranslate();
  const profile = doctor.profile;
  // Just two flags exist: a language other than 'es-ES', or none, shows as English.
  const spanish = profile?.language === 'es-ES';
  return (
    <button
      type="button"
      className={`card doctorCard w-100 text-start p-2 mb-2${selected ? ' activeCard' : ''}`}
      aria-pressed={selected}
      onClick={onSelect}
      data-doctor={doctor._id}
    >
      <span className="d-flex gap-2 align-items-center">
        <DoctorPicture doctor={doctor} size={64} />
        <span className="d-flex flex-column">
          <span>
            <span className="vx-online-dot" aria-hidden="true" />
            <strong>
              {profile?.firstName} {profile?.lastName}
            </strong>
          </span>
          <RatingStars doctorId={doctor._id} />
          <span>
            {t(mainSpecialtyKey(doctor))}{' '}
            <img
              src={spanish ? '/icons/spainFlag.jpg' : '/icons/us.svg'}
              alt={spanish ? 'Español' : 'English'}
              width={18}
              height={12}
            />
          </span>
          <span className="small">{profile?.professionalData?.medicalProfessionalLicenseNumber}</span>
          <span className="small">{profile?.country}</span>
        </span>
      </span>
    </button>
  );
}
