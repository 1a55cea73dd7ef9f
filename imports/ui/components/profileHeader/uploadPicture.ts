import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import type { FileStore } from '../../../../platform/uploads';
import { updateUserProfileImageMethod } from '../../../api/contract/accounts';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { compressPicture } from './compressPicture';

/** The name every uploaded profile picture is stored under, whatever its format. */
export const PICTURE_NAME = 'profile.jpg';

/** What the upload dialog hears of one picture upload. */
export interface PictureUploadView {
  /** True while the picture is compressed and sent. */
  setUploading(uploading: boolean): void;
  /** The server made the picture the user's own. */
  linked(): void;
}

/** The steps that can be replaced (tests). */
export interface PictureUploadSteps {
  compress(file: File): Promise<Blob>;
  store: Pick<FileStore, 'upload'>;
}

const FAILED = 'Error';
const SECTION = 'Method updateUserProfileImage and profileHeader';

/**
 * Compresses the chosen picture, uploads it as "profile.jpg" into the store and makes it the user's
 * picture. The dialog's loading indicator goes as soon as the upload ends; it closes on the server's
 * confirmation only.
 */
export async function uploadProfilePicture(
  chosen: File,
  view: PictureUploadView,
  steps: PictureUploadSteps,
): Promise<void> {
  view.setUploading(true);
  let compressed: Blob;
  try {
    compressed = await steps.compress(chosen);
  } catch {
    view.setUploading(false);
    toast.error(t('common.toastr.errorTitle'));
    return;
  }
  const picture = new File([compressed], PICTURE_NAME, { type: compressed.type });
  steps.store.upload(picture, {
    onError: () => {
      toast.error(FAILED);
      view.setUploading(false);
    },
    onEnd: (record) => {
      getConnection().call(updateUserProfileImageMethod, record._id, (error) => {
        if (error) {
          logFailure({ typeError: 'Method', section: SECTION, error });
          toast.error(FAILED);
          return;
        }
        view.linked();
        toast.success(t('common.home.save'));
      });
      view.setUploading(false);
    },
  });
}

/** The real steps: the in-page compressor and the given store. */
export const pictureSteps = (store: Pick<FileStore, 'upload'>): PictureUploadSteps => ({
  compress: compressPicture,
  store,
});
