import type { UserDocument } from '../../../../api/contract/accounts';

/** The person a staff page is about: the default picture and the full name. */
export function PersonBanner({ user }: { user: UserDocument | null | undefined }) {
  return (
    <div className="d-flex align-items-center gap-3 mb-3">
      <img src="/icons/userIcon.png" alt="" width={75} height={75} className="rounded-circle" />
      <p className="h5 mb-0">
        {user?.profile?.firstName ?? ''} {user?.profile?.lastName ?? ''}
      </p>
    </div>
  );
}
