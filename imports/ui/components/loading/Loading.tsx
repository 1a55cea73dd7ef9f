import Spinner from 'react-bootstrap/Spinner';
import './loading.css';

/** The small spinner pages show in place of a list, a button or an input while it loads. */
export function Loading() {
  return (
    <div className="text-center" data-testid="loading">
      <Spinner animation="border" className="vx-loading-spinner" role="status" />
    </div>
  );
}
