import Alert from 'react-bootstrap/Alert';
import Button from 'react-bootstrap/Button';

/** The notice's texts, already in the reader's language. */
export interface ErrorTexts {
  message: string;
  reload: string;
}

/** What a part of the page that failed shows instead: a message and a button that reloads the page. */
export function ErrorNotice({ message, reload, part }: ErrorTexts & { part?: string }) {
  return (
    <Alert variant="danger" className="m-3" data-error-notice={part ?? ''}>
      <p>{message}</p>
      <Button variant="outline-danger" onClick={() => window.location.reload()}>
        {reload}
      </Button>
    </Alert>
  );
}
