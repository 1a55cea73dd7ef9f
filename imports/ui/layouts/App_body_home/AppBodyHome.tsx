import { type ReactNode, useLayoutEffect } from 'react';
import { localStore, Session, useSession } from '../../../../platform/session';
import { Template } from '../../../../platform/templates';
import { locationKey } from '../../../api/contract/session';
import { PageMain } from '../PageMain';

/** The public frame: the public navigation bar, left out in host web-view mode, above the page. */
export function App_body_home({ children }: { children?: ReactNode }) {
  useLayoutEffect(() => {
    Session.set(locationKey, localStore.get('location') ?? undefined);
  }, []);
  const hostMode = useSession(locationKey) === 'rereza';
  return (
    <div data-layout="App_body_home">
      {!hostMode && <Template name="homeNavbar" />}
      <PageMain>{children}</PageMain>
    </div>
  );
}
