/*
 * Shows a set of posters as cards and enlarges the chosen one in a dialog. One component serves
 * both exported pages; the set passed in supplies the publication, the file store, the texts and
 * the element ids. The subscription fills the cache, useFind turns its files into cards, and a
 * card's button hands its image back to open the dialog.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useFind, useSubscribe } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { CardPromotion } from '../../../components/cardPromotion';
import { POSTER_SETS, type PosterSet } from './posterSets';

/** The posters doctors and patients browse; a card's button shows its poster enlarged. */
function PosterPage({ set }: { set: PosterSet }) {
  const translate = useTranslate();
  // The doctors' routes open no subscription of their own: the page brings its posters either way.
  useSubscribe(set.publication);
  const posters = useFind(set.store.files, {});
  // Kept apart from open, so closing the dialog leaves the image in place while it fades out
  // instead of blanking it. It is undefined only until the first card is chosen.
  const [shown, setShown] = useState<string>();
  const [open, setOpen] = useState(false);
  return (
    <div className="container py-3" data-testid={set.modal.replace('Modal', 'Page')}>
      <h2 className="h3">{translate(set.pageTitle)}</h2>
      <div className="row row-cols-1 row-cols-sm-2 row-cols-md-3 row-cols-lg-4">
        {posters.map((poster) => (
          <div key={poster._id} className="col">
            <CardPromotion
              image={set.store.link(poster, 'original')}
              modalId={`#${set.modal}`}
              onConsult={(image) => {
                setShown(image);
                setOpen(true);
              }}
            />
          </div>
        ))}
      </div>
      <Modal id={set.modal} show={open} onHide={() => setOpen(false)} aria-labelledby={`${set.modal}-title`}>
        <Modal.Header>
          <Modal.Title id={`${set.modal}-title`}>{translate(set.modalHeading)}</Modal.Title>
        </Modal.Header>
        <Modal.Body>
          {shown && (
            <img src={shown} className={set.posterClass} alt={translate('common.console.showPoster')} />
          )}
        </Modal.Body>
        <Modal.Footer>
          <Button onClick={() => setOpen(false)}>{translate('common.dashboard.accept')}</Button>
        </Modal.Footer>
      </Modal>
    </div>
  );
}

/**
 * The pages differ only in their set, so a change to PosterPage affects both.
 */
export const TreatiesAndPromotions = () => <PosterPage set={POSTER_SETS.promotions} />;
export const SwapsPage = () => <PosterPage set={POSTER_SETS.swaps} />;
