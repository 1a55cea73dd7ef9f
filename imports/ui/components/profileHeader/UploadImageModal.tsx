/*
 * Shows a form with one file input and passes the chosen file to `uploadProfilePicture`, which
 * reports back through the callbacks it is given. While `uploading` is true the spinner takes the
 * input's place, and that swap is also what stops a second upload.
 */
import { type FormEvent, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { imageProfileAllPublication } from '../../../api/contract/files';
import { profileImage } from '../../../api/fileStores/fileStores.client';
import { Loading } from '../loading';
import { type PictureUploadSteps, pictureSteps, uploadProfilePicture } from './uploadPicture';

/**
 * The parent owns `show`; the dialog asks to be closed through `onHide`, both from its close
 * button and as the `linked` callback of an upload.
 */
export interface UploadImageModalProps {
  show: boolean;
  onHide(): void;
  /** Replaces the compressor and the store (tests). */
  steps?: PictureUploadSteps;
}

/** The profile picture dialog: choose a picture, and Save shrinks, uploads and links it. */
export function UploadImageModal({
  show,
  onHide,
  steps = pictureSteps(profileImage),
}: UploadImageModalProps) {
  const t = useTranslate();
  const [uploading, setUploading] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The dialog subscribes for itself, so it does not depend on being drawn inside the banner.
  useSubscribe(imageProfileAllPublication);

  const save = (event: FormEvent<HTMLFormElement>) => {
    // Otherwise the browser would submit the form and reload the page.
    event.preventDefault();
    // The ref is null while the spinner is shown, so a second Save ends at the check below, just
    // as one with no file does.
    const file = input.current?.files?.[0];
    if (!file) return;
    void uploadProfilePicture(file, { setUploading, linked: onHide }, steps);
  };

  return (
    <Modal id="uploadProfileImage" show={show} onHide={onHide} aria-labelledby="uploadProfileImageTitle">
      <Modal.Header closeButton closeLabel={t('common.dashboard.close')}>
        <Modal.Title id="uploadProfileImageTitle">{t('SimpleSchema.labels.imageProfile')}</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <Form id="UploadProfileImage" onSubmit={save}>
          {uploading ? (
            <Loading />
          ) : (
            <Form.Control
              ref={input}
              type="file"
              id="userImageProfile"
              name="userImageProfile"
              aria-label={t('SimpleSchema.labels.imageProfile')}
              className="mb-3"
            />
          )}
          <Button type="submit">{t('common.home.save')}</Button>
        </Form>
      </Modal.Body>
    </Modal>
  );
}
