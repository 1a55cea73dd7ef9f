/*
 * Lists the support messages in a table and opens one at a time in a read-only dialog, where it
 * can be marked solved. A row's button receives just an id, so it reaches the page through the
 * module variable openMessage, which the mounted page fills and empties again on unmount. The
 * dialog shows a copy held in state, so later changes to the cached record do not alter it.
 * Whether it is solved is kept in a state of its own, set on opening and again after the server
 * accepts the change.
 */
import { useEffect, useState } from 'react';
import { cache } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { TemplateModal, toast } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import { type CellTemplateProps, ScrollRegion, Tabular } from '../../../../../platform/tables';
import { problemSolvedMethod, supportMessageCollection } from '../../../../api/contract/consultation';
import { logFailure } from '../../../../api/errorLog/insertErrorLog.client';
import type { SupportMessageDocument } from '../../../../api/support/supportMessage';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';

/**
 * Pairs of field name and label key, in the order the dialog shows them. The const assertion keeps
 * the names literal, so message[field] is type-checked; a new entry gets a one-line input, since
 * just the problem field is drawn as a textarea.
 */
const FIELDS = [
  ['title', 'SimpleSchema.labels.title'],
  ['email', 'SimpleSchema.labels.email'],
  ['phone', 'SimpleSchema.labels.telephone'],
  ['category', 'SimpleSchema.labels.category'],
  ['problem', 'SimpleSchema.labels.problem'],
] as const;

// The eye of a row hands the page the message it opens: a copy, as the row held it.
let openMessage: (message: SupportMessageDocument) => void = () => {};

/** The eye of a row: opens its message in the detail dialog. */
export function ShowSupportMessages({ _id }: CellTemplateProps) {
  // Rendered inside a table cell, with no access to the page's state, hence the detour through
  // openMessage.
  const translate = useTranslate();
  return (
    <button
      type="button"
      className="btn btn-link p-0 showSupportMessage"
      aria-label={translate('SimpleSchema.labels.supportMessage')}
      onClick={() => {
        const message = cache.collection(supportMessageCollection).findOne(_id);
        // A row whose record is no longer in the cache opens nothing. The copy is shallow:
        // top-level fields are the dialog's own, while nested objects would still be shared.
        if (message) openMessage({ ...message });
      }}
    >
      <svg
        viewBox="0 0 24 24"
        width={22}
        height={22}
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
      >
        <path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12z" />
        <circle cx="12" cy="12" r="3" />
      </svg>
    </button>
  );
}

/**
 * Tells the server first and runs the solved callback just on an answer without an error. After a
 * failure the button therefore stays and can be pressed again.
 */
function markSolved(message: SupportMessageDocument, solved: () => void) {
  getConnection().call(problemSolvedMethod, { _id: message._id, status: true }, (error) => {
    if (!error) {
      toast.success(t('common.dashboard.updateStatusSupportMessage'));
      solved();
      return;
    }
    // The log entry keeps the error itself, while the moderator sees a general translated text.
    logFailure({ typeError: 'Method', section: 'Method problemSolved and supportMessages', error });
    toast.error(t('common.dashboard.errorSupportMessage'));
  });
}

/** The moderators' list of support messages, each opened read-only and marked solved once. */
export function SupportMessages() {
  const translate = useTranslate();
  // Passed as a state initializer so that it runs once, during the first render and before the
  // table below is rendered; an effect would come after that. The state value is not used.
  useState(setListTableTexts);
  // Kept apart from the shown flag: hiding the dialog leaves the message in place, so its content
  // does not vanish while the dialog closes.
  const [message, setMessage] = useState<SupportMessageDocument | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [solved, setSolved] = useState(false);
  useEffect(() => {
    // The state setters are stable, so installing this once at mount is enough. There is a single
    // slot: a second mounted page would take over the clicks of the first.
    openMessage = (opened) => {
      setMessage(opened);
      // Strict comparison: a message with a missing or false status offers the button, and just
      // true shows the solved notice from the start.
      setSolved(opened.statusProblem === true);
      setShown(true);
    };
    return () => {
      // Puts the empty function back so that a click arriving after unmount does not reach this
      // page's state.
      openMessage = () => {};
    };
  }, []);
  return (
    <div className="container-fluid py-3" data-testid="supportMessages">
      <h2 className="h3">{translate('SimpleSchema.labels.supportMessage')}</h2>
      <ScrollRegion>
        <Tabular table={TabularTables.supportMessages} className="table table-hover" />
      </ScrollRegion>
      <TemplateModal
        id="infoMessageSupport"
        show={shown}
        onHide={() => setShown(false)}
        size="lg"
        title={translate('SimpleSchema.labels.supportMessage')}
      >
        {message && (
          <>
            {FIELDS.map(([field, label]) => (
              <div className="mb-3" key={field}>
                <label className="form-label" htmlFor={`supportMessage-${field}`}>
                  {translate(label)}
                </label>
                {field === 'problem' ? (
                  <textarea
                    id={`supportMessage-${field}`}
                    className="form-control"
                    readOnly
                    value={String(message[field] ?? '')}
                  />
                ) : (
                  <input
                    id={`supportMessage-${field}`}
                    className="form-control"
                    readOnly
                    value={String(message[field] ?? '')}
                  />
                )}
              </div>
            ))}
            <div className="text-center">
              {solved ? (
                <div className="alert alert-success mb-0" role="status">
                  {translate('common.dashboard.textProblemSolved')}
                </div>
              ) : (
                <button
                  type="button"
                  id="problemSolved"
                  className="btn btn-success w-100"
                  onClick={() => markSolved(message, () => setSolved(true))}
                >
                  {translate('common.dashboard.buttonProblemSolved')}
                </button>
              )}
            </div>
          </>
        )}
      </TemplateModal>
    </div>
  );
}
