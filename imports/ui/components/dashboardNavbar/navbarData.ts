import type { UserDocument } from '../../../../platform/accounts';
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { fileLink } from '../../../../platform/uploads';
import { usersCollection } from '../../../api/contract/accounts';
import { patientServiceEvaluationCollection } from '../../../api/contract/consultation';
import { dollarExchangeRateCollection } from '../../../api/contract/money';
import { notificationCollection } from '../../../api/contract/records';
import { amountOf } from '../../../api/crypto';
import { useCiphers } from '../../../api/crypto/crypto.client';
import { LOCAL_CURRENCY } from '../../../api/dollarExchangeRate';
import { moneyInCurrency } from '../../../api/dollarExchangeRate/dollarExchangeRate.client';
import { profileImageFiles } from '../../../api/users/users.client';
import { type NotificationLine, notificationLines } from './notificationLines';
import { starCount } from './stars';

/** The signed-in user's own balance line, "USD. 12.50" or "HNL. 306.25", following the user and the rates. */
export function useBalanceText(user: UserDocument | null): string {
  const profile = user?.profile;
  // The balance is enciphered: shown once the ciphers, loaded by reading it, are in.
  useCiphers();
  const [newest] = useFind(
    dollarExchangeRateCollection,
    { currency: LOCAL_CURRENCY },
    { sort: { createdAt: -1 }, limit: 1 },
  );
  const rate = typeof newest?.rate === 'number' && Number.isFinite(newest.rate) ? newest.rate : undefined;
  return moneyInCurrency(amountOf(profile?.balance), profile?.country, rate);
}

/** How many stars the doctor's ratings mark. */
export function useStarCount(doctorId: string | undefined): number {
  return starCount(useFind(patientServiceEvaluationCollection, doctorId ? { doctorId } : null));
}

/** The address of the user's profile picture, or undefined when there is none in the cache. */
export function useProfilePhoto(user: UserDocument | null): string | undefined {
  const imageId = user?.profile?.profileImage;
  const record = useFindOne(profileImageFiles, typeof imageId === 'string' ? imageId : null);
  return record ? fileLink(profileImageFiles.name, record) : undefined;
}

/** The bell's unseen and seen lines of the signed-in user's agenda notices. */
export function useNotificationLines(userId: string | null): {
  unseen: NotificationLine[];
  seen: NotificationLine[];
} {
  const translate = useTranslate();
  const notices = useFind(notificationCollection, userId ? { userFrom: userId } : null);
  const named = useFind(usersCollection, {
    _id: { $in: [...new Set(notices.map((notice) => notice.userTo))] },
  });
  const profiles = new Map(named.map((person) => [person._id, person.profile]));
  return notificationLines(notices, (id) => profiles.get(id), translate);
}
