/*
 * Lays out the chosen doctor's profile from the document it is given, reusing the list's picture
 * and stars at a larger size, and ends with the start buttons. StartButtons receives no doctor, so
 * changing this prop alone does not tell it whom to contact.
 */
import { useTranslate } from '../../../../platform/i18n';
import type { UserDocument } from '../../../api/contract/accounts';
import { DoctorPicture, RatingStars } from './DoctorCard';
import { StartButtons } from './StartButtons';

/**
 * Translates each specialty key and joins the results with commas. When the profile has no such
 * field, a phrase matching the doctor's gender stands in, the female form being used for a value
 * other than 'male'.
 */
function OtherSpecialties({ doctor }: { doctor: UserDocument }) {
  const t = useTranslate();
  const others = doctor.profile?.professionalData?.otherSpecialties;
  if (others) return <>{others.map((key) => t(`SimpleSchema.specialties.${key}`)).join(', ')}</>;
  const male = doctor.profile?.gender === 'male';
  return <>{t(male ? 'common.dashboard.notSpecialtiesMale' : 'common.dashboard.notSpecialtiesFemale')}</>;
}

/** The selected doctor's profile and the three start buttons. */
export function DoctorPreview({ doctor }: { doctor: UserDocument }) {
  const t = useTranslate();
  const profile = doctor.profile;
  // Left undefined when missing, so the page can say there is no main specialty, where the list
  // card falls back to general practice.
  const main = profile?.professionalData?.mainSpecialty;
  return (
    <section className="card p-3 videoPreWrapper" aria-labelledby="doctorProfileTitle">
      <h2 id="doctorProfileTitle" className="h5">
        {t('SimpleSchema.labels.doctorProfile')}
      </h2>
      <DoctorPicture doctor={doctor} size={120} />
      <dl className="mt-2 mb-0">
        <dt>{t('SimpleSchema.labels.rating')}</dt>
        <dd>
          <RatingStars doctorId={doctor._id} />
        </dd>
        <dt>{t('SimpleSchema.labels.country')}</dt>
        <dd>{profile?.country}</dd>
      </dl>
      <strong>
        {profile?.firstName} {profile?.lastName}
      </strong>
      <dl className="mt-2 mb-0">
        <dt>{t('SimpleSchema.labels.mainSpecialty')}</dt>
        <dd>{main ? t(`SimpleSchema.specialties.${main}`) : t('SimpleSchema.labels.noMainSpecialty')}</dd>
        <dt>{t('SimpleSchema.labels.otherSpecialties')}</dt>
        <dd>
          <OtherSpecialties doctor={doctor} />
        </dd>
      </dl>
      <StartButtons />
    </section>
  );
}
