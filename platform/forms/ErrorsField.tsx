import Alert from 'react-bootstrap/Alert';
import { useForm } from 'uniforms';

/** Every sentence of the form's current error (failing fields or a refused call), in one box. */
export function ErrorsField() {
  const { error, schema } = useForm();
  if (!error) return null;
  const messages = schema.getErrorMessages(error) as unknown[];
  return (
    <Alert variant="danger">
      <ul className="mb-0">
        {messages.map((message, index) => (
          // Messages may repeat; their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>{String(message)}</li>
        ))}
      </ul>
    </Alert>
  );
}
