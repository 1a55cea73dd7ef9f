import type { AnchorHTMLAttributes } from 'react';
import { Link as RouterLink } from 'react-router';
import { resolveTarget } from './table';
import type { ParamsInput, QueryInput } from './types';

type Props = Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> & {
  /** A route name or a path starting with "/". */
  to: string;
  params?: ParamsInput;
  query?: QueryInput;
  replace?: boolean;
};

/** An anchor that navigates within the application without reloading the page. */
export function Link({ to, params, query, replace, ...anchor }: Props) {
  return <RouterLink to={resolveTarget(to, params, query)} replace={replace} {...anchor} />;
}
