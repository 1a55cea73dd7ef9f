import { useTranslate } from '../../../../platform/i18n';

/** A benefit row of the public benefits pages: the icon in the left third, the translated text beside it. */
export function CardBenefits({ url, text }: { url: string; text: string }) {
  const t = useTranslate();
  return (
    <div className="row align-items-center my-3">
      <div className="col-4 text-end">
        <img src={url} alt="imagen" width={70} />
      </div>
      <div className="col-8 text-center">{t(text)}</div>
    </div>
  );
}
