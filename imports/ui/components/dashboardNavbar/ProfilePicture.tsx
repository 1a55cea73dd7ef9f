import type { UserDocument } from '../../../../platform/accounts';
import { hasRole } from '../../../api/users/roles';
import { useProfilePhoto, useStarCount } from './navbarData';
import { starClasses } from './stars';

/** The five stars of a doctor's ratings. */
export function Stars({ doctorId }: { doctorId: string }) {
  const count = useStarCount(doctorId);
  return (
    <span className="stars" data-stars={count}>
      {starClasses(count).map((classes, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars keep their places
        <span key={index} className={classes} aria-hidden="true" />
      ))}
    </span>
  );
}

/** The user's photo as a circle, or the user icon; a doctor's stars below it. */
export function ProfilePicture({ user }: { user: UserDocument }) {
  const photo = useProfilePhoto(user);
  const doctor = hasRole(user, 'doctor');
  return (
    <span className="profilePicture">
      {photo ? (
        <img src={photo} alt="" className="rounded-circle profilePhoto" />
      ) : (
        <span className="fa fa-user-circle profileIcon" aria-hidden="true" />
      )}
      {doctor && <Stars doctorId={user._id} />}
    </span>
  );
}
