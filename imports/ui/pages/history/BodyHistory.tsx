import type { ReactNode } from 'react';
import { App_body_profile } from '../../layouts/App_body_profile/AppBodyProfile';
import { MenuMedicalHistory } from './MenuMedicalHistory';
import './history.css';

/** The medical history's frame: the profile area's bar and header, the section menu beside the page. */
export function BodyHistory({ children }: { children?: ReactNode }) {
  return (
    <App_body_profile>
      <div className="container-fluid" data-layout="bodyHistory">
        <div className="row historyBody">
          <div className="col-12 historyMenuColumn">
            <MenuMedicalHistory />
          </div>
          <div className="col-12 historyPage">{children}</div>
        </div>
      </div>
    </App_body_profile>
  );
}
