// Wire contract: public site. The landing page's e-mail subscription, the site's only remote call.
import type { SchemaDoc } from '../../../platform/schema';
import { checkedMethod, collection, type WireDoc } from '../../../platform/wire';
import type { EmailSubscribeSchema } from '../emailSubscribe/emailSubscribe';

/** A subscribed address, stored once in lower case; the server stamps the time of the first subscription. */
export type EmailSubscribeDoc = WireDoc & SchemaDoc<typeof EmailSubscribeSchema> & { createdAt: Date };
export const emailSubscribeCollection = collection<EmailSubscribeDoc>('emailSubscribe');

/**
 * Subscribes an address to the news of the app. The server refuses what is no address, keeps a repeat
 * once and answers it as a first subscription, and limits how often one client may call.
 */
export const insertEmailSubscribeMethod = checkedMethod<{ email: string }, void>('insertEmailSubscribe', () =>
  Promise.all([import('../../../platform/schema'), import('../emailSubscribe/emailSubscribe')]).then(
    ([schema, subscription]) => schema.schemaCheck(subscription.EmailSubscribeSchema),
  ),
);
