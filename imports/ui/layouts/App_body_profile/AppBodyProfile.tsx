import type { ReactNode } from 'react';
import { Template } from '../../../../platform/templates';
import { PageMain } from '../PageMain';
import { usePatientProfileMenuStep } from '../tourStep';

/** The profile area's frame: the dashboard bar, the profile header, the page. */
export function App_body_profile({ children }: { children?: ReactNode }) {
  usePatientProfileMenuStep('profileMenu');
  return (
    <div data-layout="App_body_profile">
      <div className="vx-dashboard-navbar">
        <Template name="dashboardNavbar" />
      </div>
      <Template name="profileHeader" />
      <PageMain>{children}</PageMain>
    </div>
  );
}
