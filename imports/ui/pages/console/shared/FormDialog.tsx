import type { ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useTranslate } from '../../../../../platform/i18n';

export interface FormDialogProps {
  id: string;
  title: string;
  show: boolean;
  onHide(): void;
  /** Called once the dialog has finished closing: the including page empties its form then. */
  onExited?(): void;
  size?: 'lg' | 'xl';
  children: ReactNode;
}

/** A console dialog with a title, a close cross and its form; the form brings its own buttons. */
export function FormDialog({ id, title, show, onHide, onExited, size, children }: FormDialogProps) {
  const translate = useTranslate();
  return (
    <Modal
      show={show}
      onHide={onHide}
      onExited={onExited}
      size={size}
      id={id}
      aria-labelledby={`${id}-title`}
    >
      <Modal.Header closeButton closeLabel={translate('common.dashboard.close')}>
        <Modal.Title id={`${id}-title`}>{title}</Modal.Title>
      </Modal.Header>
      {children}
    </Modal>
  );
}

/** The footer of a console form: an optional cancel button and the save button that submits the form. */
export function FormButtons({
  onCancel,
  cancelId,
  saveId,
}: {
  onCancel?(): void;
  cancelId?: string;
  saveId?: string;
}) {
  const translate = useTranslate();
  return (
    <Modal.Footer>
      {onCancel && (
        <Button variant="secondary" id={cancelId} onClick={onCancel}>
          {translate('common.home.cancel')}
        </Button>
      )}
      <Button type="submit" variant="primary" id={saveId}>
        {translate('common.home.save')}
      </Button>
    </Modal.Footer>
  );
}
