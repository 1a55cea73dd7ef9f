import { loginWithFacebook } from '../../../../../platform/accounts';
import { getConnection } from '../../../../../platform/ddp';
import { toast } from '../../../../../platform/dialogs';
import { t } from '../../../../../platform/i18n';
import { setUserAsPatientMethod, updateUserProfileImageMethod } from '../../../../api/contract/accounts';
import { loadPicture, pictureAsJpeg } from './pictureFile';

/** The permissions asked of Facebook. */
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

/**
 * Takes over the Facebook picture at `address` as the profile picture: redrawn as a JPEG, uploaded to
 * `ProfileImage` and, once stored, named the profile's picture. Any failure ends it silently.
 */
export async function takeOverPicture(address: string): Promise<void> {
  let file: File | undefined;
  try {
    file = pictureAsJpeg(await loadPicture(address));
  } catch {
    return;
  }
  if (!file) return;
  // The stores and their upload code load with the picture, not with the sign-in form.
  const { profileImage } = await import('../../../../api/fileStores/fileStores.client');
  const upload = profileImage.upload(file, {
    onEnd: (record) => getConnection().call(updateUserProfileImageMethod, record._id),
  });
  upload.done.catch(() => undefined);
}

/**
 * The Facebook sign-in: a refused login is told in a toast; a granted one asks the server to make the
 * account a patient's, whose answer is the address of the Facebook picture to take over.
 */
export function facebookSignIn(): void {
  void loginWithFacebook({ requestPermissions: FACEBOOK_PERMISSIONS }, (error) => {
    if (error) {
      toast.error(t('common.home.errorLogin'));
      return;
    }
    getConnection().call(setUserAsPatientMethod, {}, (failure, picture) => {
      if (failure || typeof picture !== 'string' || picture === '') return;
      void takeOverPicture(picture);
    });
  });
}
