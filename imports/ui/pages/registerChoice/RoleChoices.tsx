/*
 * Draws the sign-up links from a fixed list, for both the browser and the phone page. The caller's
 * `stacked` flag decides whether the columns may sit side by side.
 */
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import './roleChoices.css';

/**
 * Array order is display order. `to` is also the React key, so two choices may not share a target;
 * `label` is a text key translated at drawing time.
 */
const CHOICES = [
  { to: '/doctor/signUp', image: '/icons/doctorWhite.png', label: 'SimpleSchema.labels.doctor' },
  { to: '/patient/signUp', image: '/icons/person.png', label: 'SimpleSchema.labels.patient' },
] as const;

/** The two sign-up choices, the doctor first: side by side, or one above the other when `stacked` or narrow. */
export function RoleChoices({ stacked = false }: { stacked?: boolean }) {
  const t = useTranslate();
  return (
    <div className="row g-3 justify-content-center role-choices">
      {CHOICES.map(({ to, image, label }) => (
        <div key={to} className={stacked ? 'col-12' : 'col-12 col-sm-6'}>
          <Link to={to} className="role-choice d-flex flex-column align-items-center text-decoration-none">
            <img src={image} alt="" className="role-choice-image" />
            <span className="role-choice-label">{t(label)}</span>
          </Link>
        </div>
      ))}
    </div>
  );
}
