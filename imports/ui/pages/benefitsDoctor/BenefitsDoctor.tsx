/*
 * Supplies the doctors' heading and picture rows to the shared `BenefitsPage`, which does the
 * drawing.
 */
import { type Benefit, BenefitsPage } from '../../components/publicBand';

/**
 * Rows pair a picture path with a translation key, not finished text; `fixed` is left unset here,
 * unlike on the patients' page.
 */
const rows: readonly Benefit[] = [
  { url: '/img/benefits/celular.png', text: 'common.benefitsDoctor.first' },
  { url: '/img/benefits/agenda.png', text: 'common.benefitsDoctor.second' },
  { url: '/img/benefits/ahorro.png', text: 'common.benefitsDoctor.third' },
  { url: '/img/benefits/medicamentos.png', text: 'common.benefitsDoctor.fourth' },
  { url: '/img/benefits/control.png', text: 'common.benefitsDoctor.fifth' },
];

/** What the service offers doctors; the band grows with its content. */
export const BenefitsDoctor = () => (
  <BenefitsPage page="benefitsDoctor" heading="common.home.benefitsDoctor" rows={rows} />
);
