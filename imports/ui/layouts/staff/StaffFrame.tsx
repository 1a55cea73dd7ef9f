import type { ReactNode } from 'react';
import { Template } from '../../../../platform/templates';
import { PageMain } from '../PageMain';

type Props = { children?: ReactNode };

/** The staff frame: the role's menu in a quarter-wide column beside the page from medium widths up, stacked below. */
function StaffFrame({ menu, layout, children }: Props & { menu: string; layout: string }) {
  return (
    <div className="container-fluid" data-layout={layout}>
      <div className="row">
        <div className="col-12 col-md-3" data-menu={menu}>
          <Template name={menu} />
        </div>
        <PageMain className="col-12 col-md-9">{children}</PageMain>
      </div>
    </div>
  );
}

/** The moderators' frame. */
export function BodyDashboardModerator({ children }: Props) {
  return (
    <StaffFrame menu="menuModerator" layout="bodyDashboardModerator">
      {children}
    </StaffFrame>
  );
}

/** The accounting users' frame. */
export function BodyDashboardAccountingUser({ children }: Props) {
  return (
    <StaffFrame menu="menuAccountingUser" layout="bodyDashboardAccountingUser">
      {children}
    </StaffFrame>
  );
}

/** The support users' frame. */
export function BodyDashboardSupportUser({ children }: Props) {
  return (
    <StaffFrame menu="menuSupportUser" layout="bodyDashboardSupportUser">
      {children}
    </StaffFrame>
  );
}
