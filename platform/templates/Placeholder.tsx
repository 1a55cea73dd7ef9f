import type { ReactNode } from 'react';

type Props = { template: string; issue: string; children?: ReactNode };

/** Developer-visible stand-in for a template not built yet; a layout placeholder still frames its page. */
export function Placeholder({ template, issue, children }: Props) {
  return (
    <>
      {/* Bootstrap's alert drawn by hand, as react-bootstrap's would bring its transitions into the entry. */}
      <div role="alert" className="fade m-2 alert alert-warning show" data-placeholder={template}>
        <div>{template} is not built yet</div>
        <small>{issue}</small>
      </div>
      {children}
    </>
  );
}
