/** The notice's texts, already in the reader's language. */
export interface ErrorTexts {
  message: string;
  reload: string;
}

/** What a part of the page that failed shows instead: a message and a button that reloads the page. */
export function ErrorNotice({ message, reload, part }: ErrorTexts & { part?: string }) {
  // Bootstrap's alert and button drawn by hand: the notice loads with every screen, and react-bootstrap's
  // would bring their transition library along.
  return (
    <div role="alert" className="fade m-3 alert alert-danger show" data-error-notice={part ?? ''}>
      <p>{message}</p>
      <button type="button" className="btn btn-outline-danger" onClick={() => window.location.reload()}>
        {reload}
      </button>
    </div>
  );
}
