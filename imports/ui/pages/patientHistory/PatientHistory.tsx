/*
 * Lists a patient's past consultations in a table and shows the diagnosis and prescription of a
 * chosen one in a dialog. The table's eye cell receives the page's opener through a context. The
 * opener stores the row's id in the session and shows the dialog, whose body reads that id back
 * and looks up first the diagnosis, then the recipe belonging to it. The body is mounted only
 * while the dialog is shown, so its subscriptions are not requested before a consultation is
 * opened.
 */
import { createContext, Fragment, useContext, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { type CellTemplateProps, Tabular } from '../../../../platform/tables';
import type { RowParams } from '../../../../platform/tables/wire';
import type { Publication } from '../../../../platform/wire';
import { historyWire } from '../../../api/contract/records';
import { idHistoryModalKey } from '../../../api/contract/session';
import '../../../api/medicalHistory/medicalHistory.client';
import TabularTables from '../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../startup/both/tabular/texts';
import { dateAppointment } from '../../../startup/client/dateAppointment';
import { Icon } from '../../components/lineIcon/Icon';
import '../../records/records.css';
import { shownValue } from '../../records/values';

// A list table's row publication named without a page sends every record the caller may read.
const whole = (rows: Publication<RowParams>) => rows as unknown as Publication<[]>;

/**
 * Every part is optional, so a line with a missing dose still gets its row, with undefined handed
 * to `shownValue`.
 */
type Line = { medicine?: string; dose?: string; toEach?: string; duration?: string };

/**
 * Carries the opener from the page to the eye cells without passing it through the table. The
 * default does nothing, so an eye drawn outside `PatientHistory` is inert rather than an error.
 */
const OpenHistoryContext = createContext<(id: string) => void>(() => {});

/** A row's eye: shows that consultation's diagnosis and prescription. */
export function ShowHistory({ _id }: CellTemplateProps) {
  const t = useTranslate();
  const open = useContext(OpenHistoryContext);
  return (
    <button
      type="button"
      className="showHistory recordAction btn btn-link"
      aria-label={t('SimpleSchema.labels.sessions')}
      onClick={() => open(_id)}
    >
      <Icon name="eye" />
    </button>
  );
}

function RecipeLines({ lines }: { lines: Line[] }) {
  const t = useTranslate();
  // Also covers a recipe record that has no `recipe` array, since the caller passes an empty list
  // for it.
  if (lines.length === 0) return <p>{t('common.sessionHistory.noRecipe')}</p>;
  // Pairs each line property with its label key, in display order. `as const` keeps the literal
  // names, so `line[field]` is checked against `Line`.
  const rows = [
    ['medicine', 'medicine'],
    ['dose', 'dose'],
    ['toEach', 'toEach'],
    ['duration', 'duration'],
  ] as const;
  return (
    <>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a stored prescription never move
        <Fragment key={index}>
          <hr />
          {rows.map(([field, key]) => (
            <p key={field} className="mb-1">
              <strong>{t(`SimpleSchema.labels.${key}`)}:</strong> {shownValue(line[field])}
            </p>
          ))}
        </Fragment>
      ))}
      <hr />
    </>
  );
}

/** The diagnosis and prescription of the consultation last opened. */
function HistoryDetail() {
  const t = useTranslate();
  // Both publications are taken without a page of rows, so the lookups below can find a
  // consultation's records wherever they would fall in a list.
  useSubscribe(whole(historyWire.Recipe.all));
  useSubscribe(whole(historyWire.Diagnosis.all));
  // The id set by the eye. It stays in the session after the dialog closes, and the next opening
  // overwrites it.
  const callId = useSession(idHistoryModalKey);
  // With no id chosen the selector is null rather than `{}`, which as a query would match any
  // diagnosis.
  const diagnosis = useFindOne(historyWire.Diagnosis.collection, callId ? { callId } : null);
  // Hangs on the diagnosis, not on the session id: until a diagnosis is found the selector is
  // null, and the body shows both the "no diagnosis" and the "no recipe" texts.
  const recipe = useFindOne(historyWire.Recipe.collection, diagnosis ? { callId: diagnosis.callId } : null);
  return (
    <>
      <h3 className="h5">{t('SimpleSchema.labels.diagnosis')}</h3>
      {diagnosis ? (
        <>
          <p className="mb-1">
            <strong>{t('SimpleSchema.labels.date')}:</strong> {dateAppointment(diagnosis.date as Date)}
          </p>
          <p>
            <strong>{t('SimpleSchema.labels.type')}:</strong> {shownValue(diagnosis.type)}
          </p>
        </>
      ) : (
        <p>{t('common.sessionHistory.noDiagnosis')}</p>
      )}
      <h3 className="h5">{t('SimpleSchema.labels.recipe')}</h3>
      {!diagnosis && <p>{t('common.sessionHistory.noRecipe')}</p>}
      {diagnosis && recipe && <RecipeLines lines={(recipe.recipe as Line[] | undefined) ?? []} />}
    </>
  );
}

/** The patient's consultations that a doctor joined, newest first, each with its diagnosis on request. */
export function PatientHistory() {
  const t = useTranslate();
  // Passed as a lazy initializer, so it runs during the first render, before `Tabular` below is
  // drawn, and not again on later renders. An effect would run after that first drawing.
  useState(setListTableTexts);
  const [shown, setShown] = useState(false);
  // React calls the outer function once and keeps the inner one as the state. The opener thus
  // keeps its identity across renders, and showing or hiding the dialog does not change the
  // context value the eyes depend on.
  const [open] = useState(() => (id: string) => {
    // The id is stored before the dialog is shown, so the detail finds the new consultation when
    // it mounts.
    Session.set(idHistoryModalKey, id);
    setShown(true);
  });
  return (
    <OpenHistoryContext.Provider value={open}>
      <div className="container py-3" data-testid="patientHistory">
        <h2 className="h3">{t('common.dashboard.sessionHistory')}</h2>
        <Tabular table={TabularTables.Video} className="table table-hover recordTable" />
        <Modal
          show={shown}
          onHide={() => setShown(false)}
          id="patientHistoryModal"
          aria-labelledby="patientHistoryModal-title"
        >
          <Modal.Header closeButton closeLabel={t('common.dashboard.close')}>
            <Modal.Title id="patientHistoryModal-title">{t('SimpleSchema.labels.sessions')}</Modal.Title>
          </Modal.Header>
          <Modal.Body>{shown && <HistoryDetail />}</Modal.Body>
          <Modal.Footer>
            <Button variant="primary" className="w-100" onClick={() => setShown(false)}>
              {t('common.dashboard.accept')}
            </Button>
          </Modal.Footer>
        </Modal>
      </div>
    </OpenHistoryContext.Provider>
  );
}
