import type { PickedPicture } from '../platform/avatarPicture.types';
import { pictureForm } from '../platform/avatarPicture';
import { uploadPicture, type PictureResponse } from '../service/profile';

// The signed-in member's own account: the name, the password, the account's deletion, the
// phone number and the picture.

export {
  changePassword,
  deleteAccount,
  sendPhoneCode,
  updateProfile,
  verifyPhone,
} from '../service/account';
export { removePicture } from '../service/profile';

/** Sends the picked picture as the member's new one; the answer gives its address. */
export async function sendPicture(
  userId: number,
  picture: PickedPicture,
): Promise<PictureResponse> {
  return uploadPicture(userId, await pictureForm(picture));
}
