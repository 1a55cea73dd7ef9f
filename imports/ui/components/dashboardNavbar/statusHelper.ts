import type { UserStatus } from '../../../api/contract/accounts';

export type { UserStatus };

export type StatusText = 'processingCall' | 'busy' | 'online' | 'offline';

/** What the presence control shows: `text` names the label `common.dashboard.<text>`. */
export interface StatusView {
  text: StatusText;
  icon: string;
}

/** The presence view of a user's status; the first matching rule wins. */
export function statusHelper(status: UserStatus | null | undefined): StatusView {
  if (status?.processingCall && status.busy) return { text: 'processingCall', icon: 'fa fa-spinner fa-spin' };
  if (status?.idle || status?.busy) return { text: 'busy', icon: 'text-warning fa fa-circle' };
  if (!status || (status.online && !status.invisible))
    return { text: 'online', icon: 'text-success fa fa-circle' };
  return { text: 'offline', icon: 'text-muted fa fa-circle' };
}
