import type { UserDocument } from '../../../../platform/accounts';
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { type FileRecord, fileLink } from '../../../../platform/uploads';
import { amountOf } from '../../../api/crypto';
import { LOCAL_CURRENCY, moneyInCurrency } from '../../../api/dollarExchangeRate';
import {
  type AgendaNotice,
  type NamedProfile,
  type NotificationLine,
  notificationLines,
} from './notificationLines';
import { type ServiceRating, starCount } from './stars';

type Profile = Record<string, unknown> | undefined;

/** The signed-in user's own balance line, "USD. 12.50" or "HNL. 306.25", following the user and the rates. */
export function useBalanceText(user: UserDocument | null): string {
  const profile = user?.profile as Profile;
  const [newest] = useFind<{ rate?: number }>(
    'dollarExchangeRate',
    { currency: LOCAL_CURRENCY },
    { sort: { createdAt: -1 }, limit: 1 },
  );
  const rate = typeof newest?.rate === 'number' && Number.isFinite(newest.rate) ? newest.rate : undefined;
  return moneyInCurrency(amountOf(profile?.balance), profile?.country, rate);
}

/** How many stars the doctor's ratings mark. */
export function useStarCount(doctorId: string | undefined): number {
  return starCount(useFind<ServiceRating>('patientServiceEvaluation', doctorId ? { doctorId } : null));
}

/** The address of the user's profile picture, or undefined when there is none in the cache. */
export function useProfilePhoto(user: UserDocument | null): string | undefined {
  const imageId = (user?.profile as Profile)?.profileImage;
  const record = useFindOne<FileRecord>('ProfileImage', typeof imageId === 'string' ? imageId : null);
  return record ? fileLink('ProfileImage', record) : undefined;
}

/** The bell's unseen and seen lines of the signed-in user's agenda notices. */
export function useNotificationLines(userId: string | null): {
  unseen: NotificationLine[];
  seen: NotificationLine[];
} {
  const translate = useTranslate();
  const notices = useFind<AgendaNotice>('notification', userId ? { userFrom: userId } : null);
  const named = useFind<{ _id: string; profile?: NamedProfile }>('users', {
    _id: { $in: [...new Set(notices.map((notice) => notice.userTo))] },
  });
  const profiles = new Map(named.map((person) => [person._id, person.profile]));
  return notificationLines(notices, (id) => profiles.get(id), translate);
}
