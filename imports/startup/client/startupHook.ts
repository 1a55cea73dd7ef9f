import { toast } from '../../../platform/dialogs';
import { t } from '../../../platform/i18n';

/**
 * Whether the page is the buy page reached back from the card gateway: the path is exactly
 * "/buy-balance" and the query holds something between its first "=" and the next one (or its end).
 */
export function returnsFromCardGateway(pathname: string, search: string): boolean {
  if (pathname !== '/buy-balance') return false;
  const parts = search.replace(/^\?/, '').split('=');
  return parts.length > 1 && parts[1] !== '';
}

/** Runs once the client has started: tells a patient back from the card gateway that the purchase is on its way. */
export function onClientStarted(location: Pick<Location, 'pathname' | 'search'> = window.location): void {
  if (returnsFromCardGateway(location.pathname, location.search)) {
    toast.success(t('common.dashboard.processingPagadito'));
  }
}
