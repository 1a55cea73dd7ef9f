import Spinner from 'react-bootstrap/Spinner';
import './loadingPage.css';

/** The full-page loading view, shown while a sign-in is pending or a route waits on its data. */
export function LoadingPage() {
  return (
    <div
      className="vx-loading-page d-flex align-items-center justify-content-center"
      data-testid="loadingPage"
    >
      <Spinner animation="border" className="vx-loading-page-spinner" role="status" />
    </div>
  );
}
