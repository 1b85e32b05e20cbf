import { Platform } from 'react-native';

import { pictureForm } from './avatarPicture';

interface PhoneForm {
  getParts(): { fieldName: string; uri?: string; name?: string; type?: string }[];
}
// React Native ships its form data without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneFormData = (
  require('react-native/Libraries/Network/FormData') as { default: new () => PhoneForm }
).default;

// Jest's own FormData is Node's; the phones' keeps a file reference as the part it sends.
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

describe(`the picture's form on ${Platform.OS}`, () => {
  it.each([
    ['file:///data/cache/ImagePicker/a1.jpg', undefined, 'image/jpg'],
    // The ending keeps the letter case it was written in.
    ['file:///var/mobile/tmp/IMG_0042.JPG', 'image/jpeg', 'image/JPG'],
    ['file:///cache/shots.2024/crop.png', 'image/png', 'image/png'],
    // No ending of its own (only a folder has a dot): the picker's type.
    ['file:///cache/shots.2024/crop', 'image/heic', 'image/heic'],
    ['content://media/external/images/1234', undefined, 'image/jpeg'],
  ])('sends %s (the picker says %p) as "avatar" of type %s', async (uri, mimeType, type) => {
    const form = (await pictureForm({ uri, mimeType })) as unknown as PhoneForm;
    expect(form.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'image', uri, name: 'avatar', type }),
    ]);
  });
});
