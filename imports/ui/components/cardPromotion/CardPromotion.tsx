import Button from 'react-bootstrap/Button';
import { useTranslate } from '../../../../platform/i18n';

type Props = {
  image: string;
  /** Selector of the including page's dialog, such as "#swapsModal". */
  modalId: string;
  /** The including page opens its dialog for the chosen picture. */
  onConsult?: (image: string, modalId: string) => void;
};

/** A poster card of the agreements and swaps pages, whose button opens the page's dialog for its picture. */
export function CardPromotion({ image, modalId, onConsult }: Props) {
  const t = useTranslate();
  return (
    <div className="card m-2">
      <img src={image} className="card-img-top" alt="" />
      <Button
        className="w-100"
        data-target={modalId}
        data-id={image}
        onClick={() => onConsult?.(image, modalId)}
      >
        {t('common.dashboard.consult')}
      </Button>
    </div>
  );
}
