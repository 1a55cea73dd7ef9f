/*
 * Asks for the wallet's user name and password and passes them to the parent through one callback.
 * Both fields are local state, and every way out of the dialog goes through the same closing
 * function. The parent owns visibility: the dialog does not hide itself but relies on `onClose` to
 * turn `show` off.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useTranslate } from '../../../../platform/i18n';

export interface WalletLoginProps {
  show: boolean;
  /** The typed user name and password, or null when the dialog was dismissed. */
  onClose(credentials: { username: string; password: string } | null): void;
}

/** The wallet's sign-in dialog; the password is handed on once and not kept. */
export function WalletLogin({ show, onClose }: WalletLoginProps) {
  const t = useTranslate();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const close = (confirmed: boolean) => {
    // The user name loses surrounding blanks, while the password is passed exactly as typed, since
    // blanks may belong to it.
    onClose(confirmed ? { username: username.trim(), password } : null);
    // The component stays mounted while hidden, so without this reset the old entries would be
    // there at the next opening, after a cancel too.
    setUsername('');
    setPassword('');
  };
  return (
    <Modal show={show} onHide={() => close(false)} aria-labelledby="tengoLogin-title">
      <Form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter in a
          // field and the accept button both arrive here.
          event.preventDefault();
          close(true);
        }}
      >
        <Modal.Header closeButton closeLabel={t('common.dashboard.close')}>
          <Modal.Title id="tengoLogin-title">Tengo</Modal.Title>
        </Modal.Header>
        <Modal.Body>
          <Form.Group className="mb-3" controlId="tengo-inputUsername">
            <Form.Label>{t('SimpleSchema.labels.username')}</Form.Label>
            <Form.Control
              value={username}
              autoComplete="username"
              onChange={(e) => setUsername(e.target.value)}
            />
          </Form.Group>
          <Form.Group controlId="tengo-inputPass">
            <Form.Label>{t('SimpleSchema.labels.password')}</Form.Label>
            <Form.Control
              type="password"
              value={password}
              autoComplete="current-password"
              onChange={(e) => setPassword(e.target.value)}
            />
          </Form.Group>
        </Modal.Body>
        <Modal.Footer>
          <Button variant="secondary" onClick={() => close(false)}>
            {t('common.home.cancel')}
          </Button>
          <Button type="submit">{t('common.dashboard.accept')}</Button>
        </Modal.Footer>
      </Form>
    </Modal>
  );
}
