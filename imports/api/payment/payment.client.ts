import { defineRecordModule } from '../../../platform/cache';
import { t } from '../../../platform/i18n';
import { paymentCollection } from '../contract/money';
import { shortNumericDate } from '../money';
import { PaymentSchema } from '.';

/** A doctor's withdrawals, read-only in the cache. */
export const Payment = defineRecordModule({
  collection: paymentCollection,
  schema: PaymentSchema,
  helpers: {
    date() {
      // The language code is a text of the interface table, so the form follows a switch of language.
      return shortNumericDate(this.depositDate, t('common.home.local'));
    },
  },
}).collection;
