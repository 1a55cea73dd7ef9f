/*
 * Draws a medicine reference: a list narrowed by country and text, and a panel with the chosen
 * medicine's data or its equivalences. ShowVademecun holds the filters and the selected id, and
 * looks the medicine up in the cached collection. The same panel component is placed twice, beside
 * the list and in a dialog for narrow windows, and both copies follow that one selection. The
 * panel subscribes to the selected medicine's pairs, which Equivalences then reads from the cache
 * and joins to the medicines.
 */
import { useMemo, useState } from 'react';
import Form from 'react-bootstrap/Form';
import ListGroup from 'react-bootstrap/ListGroup';
import Modal from 'react-bootstrap/Modal';
import Nav from 'react-bootstrap/Nav';
import { useFind, useFindOne, useSubscribe } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import {
  equivalenceSelectedPublication,
  equivalentMedicineCollection,
  medicineVademecumCollection,
} from '../../../../api/contract/reference';
import { countryFlag, labelsCountries } from '../../../../api/country/country';
import { pairsOfMedicine } from '../../../../api/medicineVademecum/equivalentMedicine';
import {
  type MedicineVademecumDoc,
  MedicineVademecumSchema,
} from '../../../../api/medicineVademecum/medicineVademecum';
import '../../../../api/medicineVademecum/equivalentMedicine.client';
import '../../../../api/medicineVademecum/medicineVademecum.client';
import { filterMedicines } from './medicineFilter';

// The record's texts in form order, then its country.
const DETAILS = [
  ...MedicineVademecumSchema.fieldNames().filter((name) => name !== 'country'),
  'country',
] as const;

/**
 * Up to this width a choice opens the dialog. The side panel is hidden below Bootstrap's md
 * breakpoint, also 768px, so changing one without the other could leave a choice with nowhere to
 * show.
 */
const NARROW = '(max-width: 768px)';

/** The other medicine of each pair naming the selected one, in cache order; deleted ones give no line. */
function Equivalences({ medicine }: { medicine: MedicineVademecumDoc }) {
  const translate = useTranslate();
  const pairs = useFind(equivalentMedicineCollection, pairsOfMedicine(medicine._id));
  const medicines = useFind(medicineVademecumCollection, {});
  // Indexes the medicines by id, so each pair below needs one lookup instead of a search through
  // the whole collection.
  const byId = useMemo(() => new Map(medicines.map((m) => [m._id, m])), [medicines]);
  if (pairs.length === 0) return <p>{translate('common.dashboard.noEquivalences')}</p>;
  return (
    <>
      <h3 className="h5">{translate('common.dashboard.internationalEquivalences')}</h3>
      <ul className="list-unstyled">
        {pairs.map((pair) => {
          // The selected medicine may stand on either side of a pair. With A selected, the pair A
          // and B gives B, and the pair C and A gives C.
          const other = byId.get(
            (pair.equivalentMedicine1 === medicine._id
              ? pair.equivalentMedicine2
              : pair.equivalentMedicine1) ?? '',
          );
          if (!other) return null;
          // A medicine without a country, or whose country yields no flag, is listed by its trade
          // name alone.
          const flag = other.country ? countryFlag(other.country) : undefined;
          return <li key={pair._id}>{flag ? `${flag} ${other.tradeName}` : other.tradeName}</li>;
        })}
      </ul>
    </>
  );
}

/** The selected medicine's general data or equivalences, each panel keeping its own tab. */
function ContainerMedicineVademecun({ medicine }: { medicine?: MedicineVademecumDoc }) {
  const translate = useTranslate();
  // Choosing another medicine does not reset the tab, so a doctor comparing equivalences stays on
  // them. The dialog's copy is mounted anew at each opening and starts on the general data.
  const [tab, setTab] = useState<'general' | 'equivalences'>('general');
  // Hooks must run on every render, so the condition sits in the argument: null takes the
  // publication's place while nothing is selected. Subscribing here and not in Equivalences
  // requests the pairs while the general tab is still showing.
  useSubscribe(medicine ? equivalenceSelectedPublication : null, medicine?._id ?? '');
  return (
    <div className="containerMedicineVademecun">
      <Nav
        variant="underline"
        activeKey={tab}
        onSelect={(key) => setTab(key === 'equivalences' ? key : 'general')}
      >
        <Nav.Item>
          <Nav.Link eventKey="general">{translate('common.dashboard.generalData')}</Nav.Link>
        </Nav.Item>
        <span className="fw-bold align-self-center" aria-hidden="true">
          |
        </span>
        <Nav.Item>
          <Nav.Link eventKey="equivalences">{translate('common.dashboard.equivalences')}</Nav.Link>
        </Nav.Item>
      </Nav>
      <div className="pt-3">
        {!medicine ? (
          <p>{translate('common.dashboard.selectMedicine')}</p>
        ) : tab === 'general' ? (
          <>
            <h3 className="h5">{translate('common.dashboard.generalData')}</h3>
            <dl>
              {DETAILS.map((field) => (
                <div key={field}>
                  <dt>{translate(`SimpleSchema.labels.${field}`)}</dt>
                  <dd className="text-break">
                    {String(medicine[field as keyof MedicineVademecumDoc] ?? '')}
                  </dd>
                </div>
              ))}
            </dl>
          </>
        ) : (
          <Equivalences medicine={medicine} />
        )}
      </div>
    </div>
  );
}

/** The doctors' medicine reference: filters by country and trade name, a medicine's data and equivalences. */
export function ShowVademecun() {
  const translate = useTranslate();
  const [country, setCountry] = useState('');
  const [text, setText] = useState('');
  const [selected, setSelected] = useState('');
  const [dialog, setDialog] = useState(false);
  const medicines = useFind(medicineVademecumCollection, {});
  // Searched in the whole collection and not in the filtered list, so the panel keeps showing the
  // selected medicine after a filter has hidden its row.
  const medicine = useFindOne(medicineVademecumCollection, selected || undefined);
  // Choosing a medicine or opening the dialog does not by itself filter again; only a change of
  // the medicines, the country or the text does.
  const listed = useMemo(() => filterMedicines(medicines, country, text), [medicines, country, text]);
  const choose = (id: string) => {
    setSelected(id);
    // The width is read at the moment of the click, so resizing the window afterwards neither
    // opens nor closes the dialog.
    if (window.matchMedia(NARROW).matches) setDialog(true);
  };
  // The dialog clears the selection in onExited and not in onHide: clearing it sooner would swap
  // the medicine for the prompt to select one while the dialog is still fading out. As the
  // selection is shared, this also empties the side panel and unmarks the row.
  return (
    <div className="container-fluid py-3" data-testid="showVademecun">
      <h2 className="h3">{translate('common.dashboard.vademecum')}</h2>
      <div className="row">
        <div className="col-12 col-md-5 col-lg-4">
          <Form.Select
            id="shearchVademecunCountry"
            aria-label={translate('common.dashboard.countryRegion')}
            value={country}
            onChange={(event) => setCountry(event.target.value)}
          >
            <option value="">{translate('common.dashboard.countryRegion')}</option>
            {labelsCountries.map((option) => (
              <option key={option.value} value={option.value}>
                {option.text}
              </option>
            ))}
          </Form.Select>
          <Form.Control
            id="titleVademecun"
            className="mt-2"
            type="search"
            placeholder="Buscar"
            aria-label={translate('common.dashboard.find')}
            onKeyUp={(event) => setText(event.currentTarget.value)}
          />
          <hr />
          <ListGroup>
            {listed.map((m) => (
              <ListGroup.Item key={m._id} action active={m._id === selected} onClick={() => choose(m._id)}>
                {m.tradeName}
              </ListGroup.Item>
            ))}
          </ListGroup>
        </div>
        <div className="col-md-7 col-lg-8 d-none d-md-block">
          <ContainerMedicineVademecun medicine={medicine} />
        </div>
      </div>
      <Modal
        id="modalVademecun"
        show={dialog}
        onHide={() => setDialog(false)}
        onExited={() => setSelected('')}
        aria-label={translate('SimpleSchema.labels.medicine')}
      >
        <Modal.Header closeButton closeLabel={translate('common.dashboard.close')} />
        <Modal.Body>
          <ContainerMedicineVademecun medicine={medicine} />
        </Modal.Body>
      </Modal>
    </div>
  );
}
