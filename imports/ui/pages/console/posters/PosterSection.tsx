/*
 * Lets a moderator view, upload and delete the posters of one set. The section subscribes to the
 * set and draws its cards from the cache, while the dialog picks a file and starts the upload.
 * Progress lives in the section and is passed down: null shows the file input, a number shows the
 * bar. The upload's callbacks move it from null through the percentages and back to null, whether
 * the upload succeeds or fails.
 */
import { type FormEvent, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import ProgressBar from 'react-bootstrap/ProgressBar';
import { useFind, useSubscribe } from '../../../../../platform/cache';
import { toast } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import { CardImage } from '../../../components/cardImage';
import { deleteAfterConfirming } from '../shared/actions';
import { FormDialog } from '../shared/FormDialog';
import { POSTER_SETS, type PosterSet } from './posterSets';

/** The running upload's percentage, or null while none runs. */
type Progress = number | null;

/**
 * Starts one upload of the chosen file unless one runs; its end is told by a toast. The page keeps the
 * progress, so closing the dialog neither stops the upload nor hides it when the dialog opens again.
 */
function startUpload(set: PosterSet, file: File, setProgress: (progress: Progress) => void) {
  set.store.upload(file, {
    // Zero is not null, so from here on the dialog shows a bar at 0% and refuses another submit.
    onStart: () => setProgress(0),
    onProgress: (percent) => setProgress(percent),
    onError: () => {
      // Back to null so that the file input returns and a new attempt is possible; without it the
      // dialog would stay on the bar.
      setProgress(null);
      toast.error('Error');
    },
    onEnd: () => {
      setProgress(null);
      toast.success(t('common.home.save'));
    },
  });
}

function AddPoster({
  set,
  show,
  onHide,
  progress,
  setProgress,
}: {
  set: PosterSet;
  show: boolean;
  onHide(): void;
  progress: Progress;
  setProgress(progress: Progress): void;
}) {
  const translate = useTranslate();
  // The input is uncontrolled and is unmounted while the bar shows, so the ref can be null. When
  // it returns after an upload it is a new element with no file chosen.
  const input = useRef<HTMLInputElement>(null);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, ending a running
    // upload.
    event.preventDefault();
    const file = input.current?.files?.[0];
    // This is where a second upload is held back; startUpload makes no such check itself.
    // Submitting without a file does nothing.
    if (!file || progress !== null) return;
    startUpload(set, file, setProgress);
  };
  return (
    <FormDialog
      id={set.dialog}
      title={`${translate('common.dashboard.add')} ${translate(set.heading)}`}
      show={show}
      onHide={onHide}
    >
      <Form id={set.form} onSubmit={submit}>
        <Modal.Body>
          {progress === null ? (
            <Form.Group controlId={`${set.form}-image`}>
              <Form.Label>{translate(set.heading)}</Form.Label>
              <Form.Control ref={input} type="file" name="image" />
            </Form.Group>
          ) : (
            <ProgressBar
              now={progress}
              label={`${progress}%`}
              aria-label={translate('common.console.uploading', { percent: progress })}
            />
          )}
        </Modal.Body>
        <Modal.Footer>
          <Button type="submit">{translate('common.home.save')}</Button>
        </Modal.Footer>
      </Form>
    </FormDialog>
  );
}

/** A moderator's poster set: every poster as a card, removed once confirmed, and the upload dialog. */
function PosterSection({ set }: { set: PosterSet }) {
  const translate = useTranslate();
  useSubscribe(set.publication);
  const posters = useFind(set.store.files, {});
  const [adding, setAdding] = useState(false);
  const [progress, setProgress] = useState<Progress>(null);
  // The promise is deliberately not awaited, as the card expects a plain callback. The card
  // disappears once the file has left the cache, since the list is drawn from there.
  const remove = (id: string) =>
    void deleteAfterConfirming(
      { title: 'common.console.deletePoster', text: 'common.console.deletePosterText' },
      set.remove,
      id,
    );
  return (
    <div className="container-fluid py-3" data-testid={set.dialog}>
      <h2 className="h3">{translate(set.heading)}</h2>
      <hr />
      <Button className="mb-3" onClick={() => setAdding(true)}>
        {translate('common.dashboard.add')}
      </Button>
      {posters.length === 0 ? (
        <p>{translate('common.tabular.sEmptyTable')}</p>
      ) : (
        <div className="row">
          {posters.map((poster) => (
            <div key={poster._id} className="col-12 col-md-4 d-flex justify-content-center">
              <CardImage
                id={poster._id}
                filename={poster.name}
                url={set.store.link(poster, 'original')}
                onRemove={remove}
              />
            </div>
          ))}
        </div>
      )}
      <AddPoster
        set={set}
        show={adding}
        onHide={() => setAdding(false)}
        progress={progress}
        setProgress={setProgress}
      />
    </div>
  );
}

/**
 * Each section has its own progress state, so an upload in one set does not block the other.
 */
export const SwapsSection = () => <PosterSection set={POSTER_SETS.swaps} />;
export const PromotionImageSection = () => <PosterSection set={POSTER_SETS.promotions} />;
