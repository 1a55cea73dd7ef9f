import { Suspense } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { getTemplate } from './registry';

type Props = { name: string } & Record<string, unknown>;

/** Draws a registered template by name with the given props, showing a spinner while its module loads. */
export function Template({ name, ...props }: Props) {
  const Component = getTemplate(name);
  return (
    <Suspense
      fallback={<Spinner animation="border" className="d-block mx-auto my-4" data-loading-template={name} />}
    >
      <Component {...props} />
    </Suspense>
  );
}
