import type { ReactNode } from 'react';
import Alert from 'react-bootstrap/Alert';

type Props = { template: string; issue: string; children?: ReactNode };

/** Developer-visible stand-in for a template not built yet; a layout placeholder still frames its page. */
export function Placeholder({ template, issue, children }: Props) {
  return (
    <>
      <Alert variant="warning" className="m-2" data-placeholder={template}>
        <div>{template} is not built yet</div>
        <small>{issue}</small>
      </Alert>
      {children}
    </>
  );
}
