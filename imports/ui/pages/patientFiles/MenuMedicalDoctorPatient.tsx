import { useMemo } from 'react';
import { useRouteData } from '../../../../platform/router';
import type { PatientFileContext } from '../../../startup/client/routes';
import { MenuMedicalHistory, type MenuSection } from '../history/MenuMedicalHistory';
import { FILE_MENU } from './menu';

/** The file's section menu: the back arrow and each section's link in the mode the file is open in. */
export function MenuMedicalDoctorPatient() {
  const data = useRouteData<PatientFileContext | undefined>();
  const sections = useMemo<MenuSection[]>(
    () => FILE_MENU.map((entry) => ({ ...entry, route: String(data?.[entry.key] ?? '') })),
    [data],
  );
  return <MenuMedicalHistory sections={sections} back={data?.url} />;
}
