/*
 * Supplies the patients' heading and picture rows to the shared `BenefitsPage`, with `fixed` set.
 */
import { type Benefit, BenefitsPage } from '../../components/publicBand';

/**
 * Each `text` is a translation key under `common.benefitsPatient`; some pictures, such as
 * `celular.png`, also serve the doctors' page, so replacing a file changes both.
 */
const rows: readonly Benefit[] = [
  { url: '/img/benefits/reloj.png', text: 'common.benefitsPatient.first' },
  { url: '/img/benefits/celular.png', text: 'common.benefitsPatient.second' },
  { url: '/img/benefits/ubicacion.png', text: 'common.benefitsPatient.third' },
  { url: '/img/benefits/agenda.png', text: 'common.benefitsPatient.fourth' },
  { url: '/img/benefits/gratis.png', text: 'common.benefitsPatient.fifth' },
];

/** What the service offers patients; the band keeps 80% of the window. */
export const BenefitsPatient = () => (
  <BenefitsPage page="benefitsPatient" heading="common.home.benefitsPatient" rows={rows} fixed />
);
