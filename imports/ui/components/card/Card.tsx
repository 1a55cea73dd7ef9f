import Button from 'react-bootstrap/Button';
import { useTranslate } from '../../../../platform/i18n';
import { openLink } from './openLink';

export type CardProps = {
  image: string;
  title: string;
  bodyText: string;
  /** A translation key, or a text shown as it stands. */
  buttonText: string;
  link: string;
  /** How many characters of the body to show; 0 or absent shows it whole. */
  limit?: number;
};

/** The body of a card: the first `limit` characters and " ...", or the whole text without a limit. */
export function cardBody(bodyText: string, limit?: number): string {
  return limit ? `${bodyText.slice(0, limit)} ...` : bodyText;
}

/** The news card of the home pages: picture, title, summary and a button to the full article. */
export function Card({ image, title, bodyText, buttonText, link, limit }: CardProps) {
  const t = useTranslate();
  return (
    <div className="card mb-3 h-100">
      <div className="row g-0">
        <div className="col-12 col-md-5">
          <img src={image} className="img-fluid rounded-start" alt={title} />
        </div>
        <div className="col-12 col-md-7">
          <div className="card-body">
            <h5 className="card-title">{title}</h5>
            <p className="card-text">{cardBody(bodyText, limit)}</p>
            <Button className="float-end" onClick={() => openLink(link)}>
              {t(buttonText)}
            </Button>
          </div>
        </div>
      </div>
    </div>
  );
}
