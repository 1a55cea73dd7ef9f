// Test mode only: a bare sign-in screen for the browser tests of the accounts layer.
import { type FormEvent, useState } from 'react';
import { Alert, Button, Card, Container, Form, Spinner } from 'react-bootstrap';
import { loginWithPassword, logout, useLoggingIn, useUser, useUserId } from '../../platform/accounts';
import type { DemoScreen } from './index';

/** First name, a blank and last name of a cached user; the empty text when not cached. */
export function displayName(user: { profile?: Record<string, unknown> } | null): string {
  // Keeps "no user" apart from "user without names": null gives '', while {} gives ' ', as both
  // names default to empty text around the blank. A first name alone gives 'Ana ' with its
  // trailing blank.
  if (!user) return '';
  const { firstName = '', lastName = '' } = user.profile ?? {};
  return `${firstName} ${lastName}`;
}

interface SignInFormProps {
  busy: boolean;
  error: string | null;
  onSubmit(email: string, password: string): void;
}

/**
 * Holds the typed values itself and leaves the attempt, its error and the busy state to the
 * parent. The text therefore lasts as long as this component stays mounted, also through a refused
 * attempt.
 */
function SignInForm({ busy, error, onSubmit }: SignInFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The address is trimmed, but the password goes as typed, since blanks can be part of it.
    onSubmit(email.trim(), password);
  };

  return (
    <Form onSubmit={submit} aria-label="Sign in">
      <Form.Group className="mb-3" controlId="signInEmail">
        <Form.Label>E-mail</Form.Label>
        <Form.Control type="email" value={email} onChange={(e) => setEmail(e.target.value)} required />
      </Form.Group>
      <Form.Group className="mb-3" controlId="signInPassword">
        <Form.Label>Password</Form.Label>
        <Form.Control
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          required
        />
      </Form.Group>
      {error && <Alert variant="danger">{error}</Alert>}
      <Button type="submit" disabled={busy}>
        Sign in
      </Button>
    </Form>
  );
}

/** The sign-in demonstration: the sign-in form, or the signed-in user's name and a sign-out button. */
export function SignInDemo() {
  const userId = useUserId();
  const loggingIn = useLoggingIn();
  const user = useUser();
  // True while an attempt made from this form runs. It tells that attempt from a login resumed on
  // its own, which the accounts hook alone does not distinguish here.
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const signIn = async (email: string, password: string) => {
    setSubmitting(true);
    setError(null);
    try {
      await loginWithPassword(email, password);
    } catch (failure) {
      // Prefers the reason carried by the error, such as 'Incorrect password', and falls back to
      // the plain message when there is none.
      setError((failure as { reason?: string }).reason ?? (failure as Error).message);
    } finally {
      // Runs after success and failure alike, so the button cannot stay disabled after a refusal.
      setSubmitting(false);
    }
  };

  // The form is the starting choice; the conditions below replace it. A user id wins over a login
  // in progress, and during the form's own attempt neither applies, so the form stays mounted with
  // its text.
  let body = (
    <SignInForm
      busy={submitting}
      error={error}
      onSubmit={(email, password) => void signIn(email, password)}
    />
  );
  if (userId) {
    body = (
      <>
        <p>
          Signed in as <strong data-testid="signed-in-name">{displayName(user)}</strong>
        </p>
        <Button variant="outline-secondary" onClick={() => void logout().catch(() => undefined)}>
          Sign out
        </Button>
      </>
    );
  } else if (loggingIn && !submitting) {
    // A kept login is resuming: no form until it is known to have failed.
    body = <Spinner animation="border" role="status" aria-label="Signing in" />;
  }

  return (
    <Container className="py-5" style={{ maxWidth: 420 }}>
      <Card body>
        <h1 className="h4 mb-4">Vitanexa</h1>
        {body}
      </Card>
    </Container>
  );
}

const screens: DemoScreen[] = [{ path: 'sign-in', Component: SignInDemo }];
export default screens;
