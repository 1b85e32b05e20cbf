import { responseOf, type Responses } from './responses';
import { http } from './http';

/** What the service says of a picture it took: the new picture's address. */
export type PictureResponse = Responses['picture'];

/** Sends a new profile picture: a multipart form with the one field "image". */
export const uploadPicture = (userId: number, form: FormData) =>
  responseOf('picture', 'POST', `/users/${userId}/image`, form);

/** Removes the profile picture; only the success matters. */
export async function removePicture(userId: number): Promise<void> {
  await http.delete(`/users/${userId}/image`);
}
