import { Link } from '../../../../platform/router';
import './notFound.css';

/** The not-found page; its two texts are the same in both languages. */
export function App_notFound() {
  return (
    <div className="vx-not-found mx-auto row align-items-center py-5" data-testid="notFound">
      <div className="col-3">
        <img src="/img/404.svg" alt="404" className="img-fluid" />
      </div>
      <div className="col-9">
        <h2>Sorry, this page doesn't exist</h2>
        <Link to="/" className="btn btn-primary text-uppercase">
          Go to home
        </Link>
      </div>
    </div>
  );
}
