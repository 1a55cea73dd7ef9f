import Button from 'react-bootstrap/Button';
import { useTranslate } from '../../../../platform/i18n';

type Props = { url: string; filename: string; id: string; onRemove?: (id: string) => void };

/** A poster card of the moderators' poster sections; the including page removes the poster. */
export function CardImage({ url, filename, id, onRemove }: Props) {
  const t = useTranslate();
  return (
    <div className="card m-2" style={{ width: '18rem' }}>
      {/* biome-ignore lint/a11y/noRedundantAlt: the posters' agreed alternative text */}
      <img src={url} className="card-img-top" alt="Swap Image" />
      <div className="card-body">
        <h5 className="card-title">{filename}</h5>
        <div className="text-center">
          <Button variant="danger" className="removeImage" value={id} onClick={() => onRemove?.(id)}>
            {t('common.dashboard.remove')}
          </Button>
        </div>
      </div>
    </div>
  );
}
