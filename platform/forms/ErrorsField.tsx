import Alert from 'react-bootstrap/Alert';
import { useForm } from 'uniforms';

/** The form's current error in one box: each failing field's sentence, or the reason of a refused call. */
export function ErrorsField() {
  const { error, schema } = useForm();
  if (!error) return null;
  const failure = error as { details?: unknown; reason?: string; message?: string };
  const messages = Array.isArray(failure.details)
    ? (schema.getErrorMessages(error) as string[])
    : [failure.reason ?? failure.message ?? String(error)];
  return (
    <Alert variant="danger" tabIndex={-1}>
      <ul className="mb-0">
        {messages.map((message, index) => (
          // Messages may repeat; their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>{message}</li>
        ))}
      </ul>
    </Alert>
  );
}
