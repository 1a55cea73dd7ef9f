import { type ReactNode, useEffect, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import type { DdpError } from '../../../../platform/ddp';
import { AutoForm } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import type { Schema } from '../../../../platform/schema';
import { Tabular } from '../../../../platform/tables';
import type { Method } from '../../../../platform/wire';
import { loadCiphers } from '../../../api/crypto';
import { useCiphers } from '../../../api/crypto/crypto.client';
import TabularTables from '../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../startup/both/tabular/texts';

export interface SavedListProps {
  /** The page's template name, as its test id. */
  page: string;
  heading: string;
  /** The list table's key. */
  table: string;
  modalId: string;
  formId: string;
  schema: Schema;
  method: Method<any, unknown>;
  onResult(result: unknown): void;
  onError(error: DdpError): void;
  /** The form's fields and its submit button. */
  children: ReactNode;
}

/**
 * A page of saved records (cards, bank accounts): a heading, "Add New" opening the add form in a dialog
 * that stays open after each answer and empties on closing, and the records' list table.
 */
export function SavedList({
  page,
  heading,
  table,
  modalId,
  formId,
  schema,
  method,
  onResult,
  onError,
  children,
}: SavedListProps) {
  const t = useTranslate();
  const [shown, setShown] = useState(false);
  const [round, setRound] = useState(0);
  // The table's texts are set before it is first drawn.
  useState(setListTableTexts);
  // The list shows deciphered numbers: it waits for the ciphers.
  const ciphers = useCiphers();
  useEffect(() => {
    void loadCiphers();
  }, []);
  return (
    <div className="container py-3" data-testid={page}>
      <div className="d-flex flex-wrap align-items-center gap-2 mb-3">
        <h2 className="h3 me-auto mb-0">{t(heading)}</h2>
        <Button variant="primary" onClick={() => setShown(true)}>
          {t('common.home.addNew')}
        </Button>
      </div>
      {ciphers && <Tabular table={TabularTables[table]} className="table table-hover" />}
      <Modal
        show={shown}
        onHide={() => setShown(false)}
        onExited={() => setRound((n) => n + 1)}
        id={modalId}
        aria-labelledby={`${modalId}-title`}
      >
        <Modal.Header closeButton closeLabel={t('common.dashboard.close')}>
          <Modal.Title id={`${modalId}-title`}>{t('common.home.addNew')}</Modal.Title>
        </Modal.Header>
        <Modal.Body>
          <AutoForm
            key={round}
            id={formId}
            schema={schema}
            type="insert"
            method={method}
            onSuccess={onResult}
            onError={onError}
          >
            {children}
          </AutoForm>
        </Modal.Body>
      </Modal>
    </div>
  );
}
