import type { ReactNode } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useTranslate } from '../i18n';

export interface TemplateModalProps {
  show: boolean;
  /** Asked to close: the close button, Escape, or a click on the backdrop unless it is static. */
  onHide: () => void;
  /** The "hidden" event: the modal has finished closing. */
  onHidden?: () => void;
  /** The element id of the dialog; screens open and find windows by it. */
  id?: string;
  title?: ReactNode;
  footer?: ReactNode;
  /** A static modal ignores clicks beside it. */
  staticBackdrop?: boolean;
  /** Off: Escape does not close it. */
  keyboard?: boolean;
  /** Off: no close button in the title bar (the modal closes only from its own controls). */
  closeButton?: boolean;
  size?: 'sm' | 'lg' | 'xl';
  children?: ReactNode;
}

/** A modal window drawn by a screen's template, with title, body and footer. */
export function TemplateModal(props: TemplateModalProps) {
  const { show, onHide, onHidden, id, title, footer, staticBackdrop, size, children } = props;
  const { keyboard = true, closeButton = true } = props;
  const t = useTranslate();
  return (
    <Modal
      show={show}
      onHide={onHide}
      onExited={onHidden}
      id={id}
      size={size}
      backdrop={staticBackdrop ? 'static' : true}
      keyboard={keyboard}
      centered
      aria-labelledby={id && title ? `${id}-title` : undefined}
    >
      {title !== undefined && (
        <Modal.Header closeButton={closeButton} closeLabel={t('common.dashboard.close')}>
          <Modal.Title id={id ? `${id}-title` : undefined}>{title}</Modal.Title>
        </Modal.Header>
      )}
      <Modal.Body>{children}</Modal.Body>
      {footer !== undefined && <Modal.Footer>{footer}</Modal.Footer>}
    </Modal>
  );
}
