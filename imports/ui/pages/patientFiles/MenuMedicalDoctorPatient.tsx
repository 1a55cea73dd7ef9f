import { useMemo } from 'react';
import { MenuMedicalHistory, type MenuSection } from '../history/MenuMedicalHistory';
import { useFileData } from './fileData';
import { FILE_MENU } from './menu';

/** The file's section menu: the back arrow and each section's link in the mode the file is open in. */
export function MenuMedicalDoctorPatient() {
  const data = useFileData();
  const sections = useMemo<MenuSection[]>(
    () => FILE_MENU.map((entry) => ({ ...entry, route: String(data?.[entry.key] ?? '') })),
    [data],
  );
  return data ? <MenuMedicalHistory sections={sections} back={data.url} /> : null;
}
