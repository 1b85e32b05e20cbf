import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Alert, Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nextPick, refuseNextPermission, resetPicker } from '../../../../jest/expoImagePickerMock';
import { fakeService, type Reply } from '../../../../jest/fakeService';
import { LiveSession } from '../../../../jest/liveSession';
import { fakeNavigation } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import type { UserRecord } from '../../../records';
import { storage, StorageKeys } from '../../../service/storage';
import { memberSession, type SessionState } from '../../../session/sessionReducer';
import { saveSession } from '../../../session/storedSession';
import { EditScreen } from './EditScreen';

jest.mock('expo-image-picker', () => require('../../../../jest/expoImagePickerMock'));

interface PhoneForm {
  getParts(): unknown[];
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

const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const WITH_PICTURE: UserRecord = { ...MEMBER, image: 'http://127.0.0.1/uploads/old.png' };
const PICKED = { uri: 'file:///cache/ImagePicker/3F2A.jpg', mimeType: 'image/jpeg' };
const NEW_ADDRESS = 'http://127.0.0.1/uploads/new.jpg';

function open(user: UserRecord = MEMBER) {
  const navigation = fakeNavigation();
  const changes: SessionState[] = [];
  const route = { key: 'Edit', name: 'Edit' as const, params: undefined };
  render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <LiveSession
        initial={{ user, subscriptions: [ACTIVE] }}
        onChange={(state) => changes.push(state)}
      >
        <EditScreen navigation={navigation as never} route={route} />
      </LiveSession>
    </SafeAreaProvider>,
  );
  return { navigation, changes };
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const button = (name: string) => screen.queryByRole('button', { name });
/** The address of the picture in the frame; the packaged one has none. */
const pictureShown = () =>
  (
    within(screen.getByLabelText('Your picture')).UNSAFE_getByType(Image).props.source as {
      uri?: string;
    }
  ).uri;
const offlineOnce = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

beforeEach(async () => {
  resetPicker();
  await saveSession({ token: 'tok-1', user: MEMBER, subscriptions: [ACTIVE] });
});

describe('EditScreen', () => {
  it('offers "Upload" and "Take A Picture" without a picture, "Change" and "Remove Photo" with one', () => {
    open(MEMBER);
    expect([button('Upload'), button('Take A Picture')]).not.toContain(null);
    expect([button('Change'), button('Remove Photo')]).toEqual([null, null]);
    screen.unmount();
    open(WITH_PICTURE);
    expect([button('Change'), button('Remove Photo')]).not.toContain(null);
    expect([button('Upload'), button('Take A Picture')]).toEqual([null, null]);
  });

  it.each([
    ['Full Name, Ada Learner', 'Update', { type: 'name', title: 'Full Name' }],
    ['Email, ada@example.com', 'Update', { type: 'email', title: 'Email' }],
    ['Phone, Not Set', 'Phone', undefined],
    ['Password', 'Update', { type: 'password', title: 'Password' }],
    ['Delete Account', 'Update', { type: 'delete', title: 'Delete Account' }],
  ])('opens %s at %s', async (row, route, params) => {
    const { navigation } = open();
    await press(row);
    expect(navigation.navigate.mock.calls).toEqual([params ? [route, params] : [route]]);
  });

  it('shows the phone and masks the password', () => {
    open({ ...MEMBER, phone: '+44 7700 900123' });
    expect(screen.getByText('+44 7700 900123')).toBeOnTheScreen();
    expect(screen.getByText('********')).toBeOnTheScreen();
  });

  it('offers no account deletion to the user whose id is 1', () => {
    open({ ...MEMBER, id: 1 });
    expect(screen.queryByText('Account')).toBeNull();
    expect(button('Delete Account')).toBeNull();
    expect(button('Full Name, Ada Learner')).toBeOnTheScreen();
  });

  describe('the picture', () => {
    it.each([
      ['Upload', launchImageLibraryAsync, {}],
      ['Take A Picture', launchCameraAsync, { base64: false }],
    ])('"%s" opens a square crop at full quality', async (name, launcher, extra) => {
      open();
      await press(name);
      expect(launcher).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [3, 3],
        quality: 1,
        ...extra,
      });
    });

    it('does nothing when the pick is cancelled', async () => {
      const { sent } = fakeService({});
      const { changes } = open();
      await press('Upload');
      expect(launchImageLibraryAsync).toHaveBeenCalledTimes(1);
      expect(sent).toEqual([]);
      expect(changes).toEqual([]);
      expect(button('Upload')).toBeOnTheScreen();
      expect(button('Close')).toBeNull();
    });

    it.each([
      ['Upload', 'Permission to access camera roll is required!', launchImageLibraryAsync],
      ['Take A Picture', 'Permission to access camera is required!', launchCameraAsync],
    ])(
      '"%s" with the permission refused says "%s" and opens nothing',
      async (name, text, launcher) => {
        const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
        const { sent } = fakeService({});
        refuseNextPermission();
        open();
        await press(name);
        expect(alert).toHaveBeenCalledWith(text);
        expect(launcher).not.toHaveBeenCalled();
        expect(sent).toEqual([]);
      },
    );

    it('offline, warns and opens no picker', async () => {
      offlineOnce();
      open();
      await press('Upload');
      expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
      expect(launchImageLibraryAsync).not.toHaveBeenCalled();
    });

    it('uploads the picked file as "avatar" and shows the new picture at once', async () => {
      let answer: (reply: Reply) => void = () => undefined;
      const { sent } = fakeService({
        'POST /users/7/image': () => new Promise<Reply>((done) => (answer = done)),
      });
      nextPick(PICKED);
      const { changes } = open();
      await press('Upload');

      // While it goes: no strip, and the button beside it waits.
      expect(button('Upload')).toBeNull();
      expect(button('Take A Picture')).toBeDisabled();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect([request.method, request.url]).toEqual(['POST', '/users/7/image']);
      expect(request.headers).toEqual({
        'Content-Type': 'multipart/form-data',
        Authorization: 'Bearer tok-1',
      });
      expect((request.body as PhoneForm).getParts()).toEqual([
        {
          fieldName: 'image',
          uri: PICKED.uri,
          name: 'avatar',
          type: 'image/jpg',
          headers: {
            'content-disposition': 'form-data; name="image"; filename="avatar"',
            'content-type': 'image/jpg',
          },
        },
      ]);

      await act(async () =>
        answer({ status: 200, data: { image: NEW_ADDRESS, user: { id: 7, name: 'Ada' } } }),
      );
      expect(changes).toEqual([memberSession({ ...MEMBER, image: NEW_ADDRESS }, [ACTIVE])]);
      expect(pictureShown()).toBe(NEW_ADDRESS);
      expect([button('Change'), button('Remove Photo')]).not.toContain(null);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // The stored copy stays as sign-in left it; the next start-up asks the service.
      expect(JSON.parse((await storage.getItem(StorageKeys.USER)) ?? 'null')).toEqual(MEMBER);
    });

    it('starts nothing else while the picker is open', async () => {
      let close: (result: Awaited<ReturnType<typeof launchImageLibraryAsync>>) => void = () =>
        undefined;
      jest
        .mocked(launchImageLibraryAsync)
        .mockImplementationOnce(() => new Promise((done) => (close = done)));
      const { sent } = fakeService({ 'DELETE /users/7/image': { status: 200, data: {} } });
      const { changes } = open(WITH_PICTURE);
      await press('Change');
      await press('Change');
      await press('Remove Photo');
      expect(launchImageLibraryAsync).toHaveBeenCalledTimes(1);
      expect(sent).toEqual([]);

      await act(async () => close({ canceled: true, assets: null }));
      await press('Remove Photo');
      expect(sent.map((request) => request.method)).toEqual(['DELETE']);
      expect(changes).toEqual([memberSession({ ...WITH_PICTURE, image: null }, [ACTIVE])]);
    });

    it.each([
      ['refused', { status: 422, data: { message: 'The image may not be greater than 5 MB.' } }],
      ['answered without an address', { status: 200, data: { user: { id: 7 } } }],
    ] as const)('keeps the old picture when the upload is %s and says why', async (_, reply) => {
      fakeService({ 'POST /users/7/image': reply });
      nextPick(PICKED);
      const { changes } = open(WITH_PICTURE);
      await press('Change');
      const text =
        reply.status === 422
          ? 'The image may not be greater than 5 MB.'
          : 'Oops! Something went wrong..';
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(changes).toEqual([]);
      expect(pictureShown()).toBe(WITH_PICTURE.image);
      expect(button('Remove Photo')).toBeEnabled();
    });
  });

  describe('removing the picture', () => {
    it('removes it and offers "Upload" again', async () => {
      const { sent } = fakeService({ 'DELETE /users/7/image': { status: 200, data: {} } });
      const { changes } = open(WITH_PICTURE);
      await press('Remove Photo');
      expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
        ['DELETE', '/users/7/image', undefined],
      ]);
      expect(changes).toEqual([memberSession({ ...WITH_PICTURE, image: null }, [ACTIVE])]);
      expect(button('Upload')).toBeOnTheScreen();
      expect(button('Remove Photo')).toBeNull();
      expect(pictureShown()).toBeUndefined();
    });

    it('keeps the picture when the removal fails and says why', async () => {
      fakeService({ 'DELETE /users/7/image': { status: 500, data: { message: 'Not now.' } } });
      const { changes } = open(WITH_PICTURE);
      await press('Remove Photo');
      expect(screen.getByText('Not now.')).toBeOnTheScreen();
      expect(changes).toEqual([]);
      expect(pictureShown()).toBe(WITH_PICTURE.image);
      expect(button('Remove Photo')).toBeEnabled();
    });

    it('offline, warns and sends nothing', async () => {
      const { sent } = fakeService({});
      offlineOnce();
      open(WITH_PICTURE);
      await press('Remove Photo');
      expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
      expect(sent).toEqual([]);
      expect(button('Remove Photo')).toBeEnabled();
    });
  });
});
