/** A picture the learner picked or took, as the image picker gives it. */
export interface PickedPicture {
  /** Where the picture is on the device (a file address on phones, an object address on the web). */
  uri: string;
  /** The picker's own media type, when it knows one. */
  mimeType?: string | null;
  /** The picked file itself (web only). */
  file?: Blob | null;
}

/** The multipart form for a new profile picture: one field, "image". */
export type PictureForm = (picture: PickedPicture) => Promise<FormData>;
