import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import { returnPagaditoMethod } from '../../../api/contract/money';
import { returnsFromCardGateway } from '../../../startup/client/startupHook';

/** The token the gateway sends the buyer back with: the query's text after its first "=". */
const tokenOf = (search: string) => search.replace(/^\?/, '').split('=')[1] ?? '';

/**
 * The buyer is back from the gateway: the server asks the gateway about the token (crediting a paid
 * purchase), and the buyer is told it is being processed only when the server knows that top-up.
 */
export async function announceGatewayReturn(location: Pick<Location, 'pathname' | 'search'>): Promise<void> {
  if (!returnsFromCardGateway(location.pathname, location.search)) return;
  let token = tokenOf(location.search);
  try {
    token = decodeURIComponent(token);
  } catch {
    // Kept as sent.
  }
  // Once handled, a reload of the page does not announce it again.
  go('/buy-balance', undefined, undefined, { replace: true });
  try {
    const answer = await getConnection().callAsync(returnPagaditoMethod, { token });
    if (answer?.known && answer.status !== 'failed') toast.success(t('common.dashboard.processingPagadito'));
  } catch {
    // An unknown or refused return says nothing.
  }
}
