/*
 * Lists a patient's diagnoses as cards and joins each to its prescription through the shared
 * callId. The outer component queries the diagnoses once, and each card's prescription part then
 * runs its own lookup in the recipe collection. Diagnosis fields and medicine lines go through the
 * same row component, so labels and values are formatted alike.
 */
import { Fragment } from 'react';
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { historyWire } from '../../../api/contract/records';
import { label } from '../../../api/medicalHistory/fields';
import { dateAppointment } from '../../../startup/client/dateAppointment';
import { shownValue } from './families';

/**
 * The order here is the order on screen within each medicine line.
 */
const LINE_FIELDS = ['medicine', 'dose', 'toEach', 'duration'] as const;

/**
 * The field name serves only to find the translated label; the value is passed separately because
 * it may come from a diagnosis or from a prescription line.
 */
function Row({ field, value }: { field: string; value: unknown }) {
  const t = useTranslate();
  return (
    <p className="mb-1">
      <strong>{t(label(field))}:</strong> {shownValue(value)}
    </p>
  );
}

/** The prescription of a consultation, if one was written: its lines between rules. */
function Prescription({ callId }: { callId: unknown }) {
  const t = useTranslate();
  const recipe = useFindOne(historyWire.Recipe.collection, { callId });
  // A recipe field that is not an array counts as no lines, so the heading and the closing rule
  // still appear without failing on the map.
  const lines = Array.isArray(recipe?.recipe) ? (recipe.recipe as Record<string, unknown>[]) : [];
  // Without a recipe record the card ends after the commentary. Otherwise each line brings a rule
  // above it and one more closes the list, so two lines give three rules.
  if (!recipe) return null;
  return (
    <>
      <h4 className="fs-6 fw-semibold mt-3">{t('SimpleSchema.labels.recipe')}</h4>
      {lines.map((line, index) => (
        // Lines are positions in the stored list.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          <hr />
          {LINE_FIELDS.map((field) => (
            <Row key={field} field={field} value={line[field]} />
          ))}
        </Fragment>
      ))}
      <hr />
    </>
  );
}

/** The diagnoses of the patient's earlier consultations, newest first, each with its prescription. */
export function PreviousAppointments({ patientId }: { patientId: string }) {
  const t = useTranslate();
  // The descending sort on date sets the card order, as the list is rendered just as the query
  // returns it.
  const diagnoses = useFind(historyWire.Diagnosis.collection, { patientId }, { sort: { date: -1 } });
  return (
    <section aria-labelledby="previousAppointmentsTitle">
      <h2 id="previousAppointmentsTitle" className="fs-5">
        {t('common.dashboard.previousAppointments')}
      </h2>
      <ul className="list-unstyled panelCards panelScroll">
        {diagnoses.map((diagnosis) => (
          <li key={diagnosis._id} className="card panelCard">
            <div className="card-body">
              <h3 className="fs-6 fw-semibold">{t('SimpleSchema.labels.diagnosis')}</h3>
              <p className="mb-1">
                <strong>{t('SimpleSchema.labels.date')}:</strong> {dateAppointment(diagnosis.date as Date)}
              </p>
              {(['type', 'description', 'commentary'] as const).map((field) => (
                <Row key={field} field={field} value={diagnosis[field]} />
              ))}
              <Prescription callId={diagnosis.callId} />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
