import { cache, type Doc, defineRecordModule } from '../../../platform/cache';
import { t } from '../../../platform/i18n';
import { usersCollection } from '../contract/accounts';
import { binnacleModeratorCollection } from '../contract/reference';
import { longDateText } from '../video/dateText';
import { binnacleModeratorSchema } from './binnacleModerator';

const users = cache.collection(usersCollection);

// A user missing from the cache reads as the empty text.
const firstEmail = (id: unknown): string =>
  (typeof id === 'string' && users.findOne(id)?.emails?.[0]?.address) || '';

/** The moderators' action log as the server publishes it; read-only. */
export const binnacleModerator = defineRecordModule({
  collection: binnacleModeratorCollection,
  schema: binnacleModeratorSchema,
  helpers: {
    userEmail(this: Doc) {
      return firstEmail(this.createBy);
    },
    textUser(this: Doc) {
      return firstEmail(this.userId);
    },
    textActivity(this: Doc) {
      return t(`common.activity.${String(this.activity)}`);
    },
    textDate(this: Doc) {
      return longDateText(this.createAt);
    },
  },
}).collection;
