/*
 * Shows patients in a table and, in one shared dialog, the ratings that the chosen patient gave to
 * doctors. A row's eye button reaches the page through React context and hands over the patient;
 * the page then reads that patient's ratings from the cache, stores them and opens the dialog. The
 * dialog narrows the list by day or restores it in full, each time reading the cache again and
 * replacing the page's list through setRatings. The list is a snapshot, so it does not follow the
 * cache between those reads.
 */
import { createContext, useContext, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import Table from 'react-bootstrap/Table';
import { cache, useFindOne } from '../../../../../platform/cache';
import { toast } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import { type CellTemplateProps, ScrollRegion, Tabular } from '../../../../../platform/tables';
import { usersCollection } from '../../../../api/contract/accounts';
import { patientServiceEvaluationCollection } from '../../../../api/contract/consultation';
import type { PatientServiceEvaluationDocument } from '../../../../api/videoNotification/patientServiceEvaluation';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';
import { Icon } from '../../../components/lineIcon/Icon';
import { inputRange, localDay } from '../../admin/shared/dayRange';
import { withinRange } from '../binnacleFilter/lostCallCounts';
import { RangeInputs } from '../shared/RangeInputs';

type Patient = { id: string; firstName: string; lastName: string };

/**
 * The default does nothing, so an eye rendered outside the page's provider is a button without
 * effect rather than an error.
 */
const OpenHistory = createContext<(patient: Patient) => void>(() => {});

/**
 * A plain read, not a hook: it can run inside click handlers, and a rating that reaches the cache
 * later shows only after the next opening, search or show-all.
 */
const ratingsOf = (patientId: string) =>
  cache
    .collection(patientServiceEvaluationCollection)
    .find({ patientId }) as PatientServiceEvaluationDocument[];

/** A row's eye: opens that patient's ratings. */
export function ShowButtons({ _id, firstName = '', lastName = '' }: CellTemplateProps) {
  const translate = useTranslate();
  const open = useContext(OpenHistory);
  return (
    <Button
      variant="link"
      className="showCallHistory"
      aria-label={`${translate('common.dashboard.callHistory')}: ${firstName} ${lastName}`}
      onClick={() => open({ id: _id, firstName: String(firstName), lastName: String(lastName) })}
    >
      <Icon name="eye" />
    </Button>
  );
}

/** Five stars, the first n filled for a rating of n. */
function Stars({ rating }: { rating?: unknown }) {
  const translate = useTranslate();
  // Missing or non-numeric ratings count as 0 and fractions are cut, so 4.7 fills 4 stars, 7 fills
  // 5 and -2 fills none. The clamp also keeps both repeat counts from going negative, which would
  // throw a RangeError.
  const filled = Math.max(0, Math.min(5, Math.trunc(Number(rating) || 0)));
  return (
    <span
      role="img"
      aria-label={translate('common.wrapUp.stars', { count: filled })}
      className="text-warning"
    >
      {'★'.repeat(filled)}
      {'☆'.repeat(5 - filled)}
    </span>
  );
}

/**
 * A component of its own because each row needs its own cache lookup, and a hook may not be called
 * inside the map over the ratings. The cell stays empty while the doctor's record is not in the
 * cache.
 */
function DoctorName({ id }: { id?: string }) {
  const doctor = useFindOne(usersCollection, id ?? null);
  return <>{doctor ? `${doctor.profile?.firstName ?? ''} ${doctor.profile?.lastName ?? ''}` : ''}</>;
}

function UserCallHistory({
  patient,
  ratings,
  setRatings,
  show,
  onHide,
}: {
  patient?: Patient;
  ratings: PatientServiceEvaluationDocument[];
  setRatings(ratings: PatientServiceEvaluationDocument[]): void;
  show: boolean;
  onHide(): void;
}) {
  const translate = useTranslate();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const find = () => {
    if (!patient) return;
    const from = localDay(start);
    const to = localDay(end);
    // Checked only when both days are given, and the same day twice is allowed. A reversed range
    // leaves the shown list as it was.
    if (from && to && from > to) return void toast.error(t('common.toastr.incorrectDate'));
    const range = inputRange(start, end);
    // Without a usable range the list becomes empty instead of falling back to all ratings, which
    // is left to the show-all button. With one, a rating whose date is not a Date, or equals the
    // range's end, is left out.
    setRatings(range ? ratingsOf(patient.id).filter((rating) => withinRange(rating.date, range)) : []);
  };
  return (
    <Modal id="userCallHistory" show={show} onHide={onHide} size="xl" aria-labelledby="userCallHistory-title">
      <Modal.Header closeButton closeLabel={translate('common.dashboard.close')}>
        <Modal.Title id="userCallHistory-title">
          {patient ? `${patient.firstName} ${patient.lastName}` : ''}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <RangeInputs
          ids={{ start: 'date1', end: 'date2', find: 'showCall', showAll: 'showAllCall' }}
          start={start}
          end={end}
          onStart={setStart}
          onEnd={setEnd}
          onFind={find}
          onShowAll={() => patient && setRatings(ratingsOf(patient.id))}
        />
        <ScrollRegion>
          <Table bordered id="tableCallHistory">
            <thead>
              <tr>
                <th>{translate('SimpleSchema.labels.doctor')}</th>
                <th>{translate('SimpleSchema.labels.serviceEvaluation')}</th>
                <th>{translate('SimpleSchema.labels.callQuality')}</th>
                <th>{translate('SimpleSchema.labels.comments')}</th>
              </tr>
            </thead>
            <tbody>
              {ratings.length === 0 ? (
                <tr>
                  <td colSpan={4}>{translate('common.dashboard.noRecords')}</td>
                </tr>
              ) : (
                ratings.map((rating) => (
                  <tr key={rating._id}>
                    <td>
                      <DoctorName id={rating.doctorId as string | undefined} />
                    </td>
                    <td>
                      <Stars rating={rating.qualifyTheService} />
                    </td>
                    <td>
                      <Stars rating={rating.callQuality} />
                    </td>
                    <td>
                      <div
                        className="overflow-auto text-break"
                        style={{ maxHeight: '5rem', maxWidth: '16rem' }}
                      >
                        {String(rating.comments ?? '')}
                      </div>
                    </td>
                  </tr>
                ))
              )}
            </tbody>
          </Table>
        </ScrollRegion>
      </Modal.Body>
    </Modal>
  );
}

/** The patients, each with the ratings they gave, narrowed by day in a dialog. */
export function CallHistory() {
  const translate = useTranslate();
  // Passed as a lazy initialiser, so it runs during the first render, before the table below
  // renders, and not again on later renders. An effect would run too late for that first table
  // render.
  useState(setListTableTexts);
  const [patient, setPatient] = useState<Patient>();
  const [ratings, setRatings] = useState<PatientServiceEvaluationDocument[]>([]);
  const [open, setOpen] = useState(false);
  // Reads by chosen.id because the patient state still holds the previous choice until the next
  // render. The list starts unfiltered at every opening.
  const openHistory = (chosen: Patient) => {
    setPatient(chosen);
    setRatings(ratingsOf(chosen.id));
    setOpen(true);
  };
  return (
    <OpenHistory.Provider value={openHistory}>
      <div className="container-fluid py-3" data-testid="callHistory">
        <h2 className="h3">{translate('common.dashboard.callHistory')}</h2>
        <Tabular table={TabularTables.callHistory} className="table table-hover text-center" />
        <UserCallHistory
          patient={patient}
          ratings={ratings}
          setRatings={setRatings}
          show={open}
          onHide={() => setOpen(false)}
        />
      </div>
    </OpenHistory.Provider>
  );
}
