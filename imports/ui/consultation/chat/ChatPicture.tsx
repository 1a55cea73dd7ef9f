import type { UserDocument } from '../../../../platform/accounts';
import { useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { fileLink } from '../../../../platform/uploads';
import { profileImageFiles } from '../../../api/users/users.client';

export interface ChatPictureProps {
  person: UserDocument | null | undefined;
  doctor: boolean;
  /** Without a picture: nothing, rather than the default icon. */
  iconless?: boolean;
}

/** A chat author's picture, or the default icon of a doctor (by gender) or a patient. */
export function ChatPicture({ person, doctor, iconless = false }: ChatPictureProps) {
  const translate = useTranslate();
  const imageId = person?.profile?.profileImage;
  const record = useFindOne(profileImageFiles, typeof imageId === 'string' ? imageId : null);
  if (!record && iconless) return null;
  const fallback = doctor
    ? person?.profile?.gender === 'male'
      ? '/icons/doctorIconeMale.png'
      : '/icons/doctorIconeFemale.png'
    : '/icons/userIcon.png';
  return (
    <img
      className="chatPicture rounded-circle"
      src={record ? fileLink(profileImageFiles.name, record) : fallback}
      alt={translate(doctor ? 'SimpleSchema.labels.doctor' : 'SimpleSchema.labels.patient')}
      width={48}
      height={48}
    />
  );
}
