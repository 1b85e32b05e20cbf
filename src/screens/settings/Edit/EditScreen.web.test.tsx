import { act, fireEvent, render, screen } from '@testing-library/react';

import { nextPick, resetPicker } from '../../../../jest/expoImagePickerMock';
import { fakeService } from '../../../../jest/fakeService';
import { LiveSession } from '../../../../jest/liveSession';
import { fakeNavigation } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import { storage } from '../../../service/storage';
import { EditScreen } from './EditScreen';

jest.mock('expo-image-picker', () => require('../../../../jest/expoImagePickerMock'));

const ADDRESS = 'blob:http://localhost/9c1d';
const NEW_ADDRESS = 'http://127.0.0.1/uploads/new.png';
const PNG_BYTES = '\x89PNG\r\n\x1a\n a small picture';

const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

function open() {
  const navigation = fakeNavigation();
  const route = { key: 'Edit', name: 'Edit' as const, params: undefined };
  render(
    <LiveSession initial={{ user: MEMBER, subscriptions: [ACTIVE] }}>
      <EditScreen navigation={navigation as never} route={route} />
    </LiveSession>,
  );
}

const revoke = jest.fn();
const browserFetch = globalThis.fetch;
beforeAll(() => {
  URL.revokeObjectURL = revoke;
});
afterEach(() => {
  globalThis.fetch = browserFetch;
});

beforeEach(async () => {
  resetPicker();
  await storage.setItem('token', 'tok-1');
});

async function upload() {
  const { sent } = fakeService({
    'POST /users/7/image': { status: 200, data: { image: NEW_ADDRESS } },
  });
  open();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
  });
  expect(sent.map((r) => [r.method, r.url, r.headers])).toEqual([
    [
      'POST',
      '/users/7/image',
      { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer tok-1' },
    ],
  ]);
  const entries = [...(sent[0].body as FormData).entries()];
  expect(entries.map(([field]) => field)).toEqual(['image']);
  return entries[0][1] as File;
}

describe('EditScreen in a browser', () => {
  it('offers the file chooser and never the camera', () => {
    open();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Take A Picture' })).toBeNull();
  });

  it.each([
    ['image/png', 'photo.png'],
    ['image/jpeg', 'photo.jpeg'],
  ])('sends the chosen file of type %s as %s, bytes unchanged', async (type, name) => {
    const file = new File([PNG_BYTES], 'holiday.whatever', { type });
    nextPick({ uri: ADDRESS, mimeType: type, file });
    const sentFile = await upload();
    expect([sentFile.name, sentFile.type, sentFile.size]).toEqual([name, type, file.size]);
    expect(await textOf(sentFile)).toBe(PNG_BYTES);
    expect(revoke).toHaveBeenCalledWith(ADDRESS);
    expect(screen.getByRole('button', { name: 'Change' })).toBeTruthy();
  });

  it('reads a picture given only by its address back into its bytes', async () => {
    const blob = new Blob([PNG_BYTES], { type: 'image/webp' });
    const read = jest.fn(async () => ({ blob: async () => blob }) as Response);
    globalThis.fetch = read as unknown as typeof fetch;
    nextPick({ uri: ADDRESS });
    const sentFile = await upload();
    expect(read).toHaveBeenCalledWith(ADDRESS);
    expect([sentFile.name, sentFile.type]).toEqual(['photo.webp', 'image/webp']);
    expect(await textOf(sentFile)).toBe(PNG_BYTES);
  });
});
