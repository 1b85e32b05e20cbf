import type { PictureForm, PickedPicture } from './avatarPicture.types';

/** Phones have a camera to take a new picture with. */
export const TAKES_PICTURES = true;

/** A file part as the phones' form data takes it: read from the address when sent. */
interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * "image/" and the address's ending as it is written ("photo.JPG" gives "image/JPG"). An
 * address whose last part has no ending takes the picker's own type instead.
 */
function pictureMediaType({ uri, mimeType }: PickedPicture): string {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) return `image/${name.slice(dot + 1)}`;
  return mimeType || 'image/jpeg';
}

export const pictureForm: PictureForm = async (picture) => {
  const form = new FormData();
  const part: FilePart = { uri: picture.uri, name: 'avatar', type: pictureMediaType(picture) };
  // React Native's form data takes a file reference where the browser's takes a blob.
  form.append('image', part as unknown as Blob);
  return form;
};
