import type { PictureForm } from './avatarPicture.types';

/** Browsers only choose files: "Take a Picture" is for phones. */
export const TAKES_PICTURES = false;

/** "png" of "image/png": the subtype without its parameters. */
function subtypeOf(mediaType: string): string {
  return (mediaType.split(';')[0].split('/')[1] ?? '').trim();
}

export const pictureForm: PictureForm = async (picture) => {
  // The chooser hands over the file itself; a bare address is read back into its bytes.
  const data = picture.file ?? (await (await fetch(picture.uri)).blob());
  if (picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
  const subtype = subtypeOf(data.type);
  const form = new FormData();
  form.append('image', data, subtype ? `photo.${subtype}` : 'photo');
  return form;
};
