import { otherWindows } from './otherWindows';

function storageEvent(init: StorageEventInit) {
  window.dispatchEvent(new StorageEvent('storage', { storageArea: window.localStorage, ...init }));
}

describe('changes of the stored session in another window of the browser', () => {
  it.each<[string, StorageEventInit, number]>([
    ['a sign-out there', { key: 'token', oldValue: 'tok-1', newValue: null }, 1],
    ['a sign-in there', { key: 'token', oldValue: null, newValue: 'tok-2' }, 1],
    ['a new token there', { key: 'token', oldValue: 'tok-1', newValue: 'tok-2' }, 1],
    ['the whole store cleared', { key: null }, 1],
    ['the user written before the token', { key: 'user', newValue: '{"id":8}' }, 0],
    ['a saved answer', { key: 'EXAMINATION_1', newValue: '{}' }, 0],
    ['the same token written again', { key: 'token', oldValue: 'tok-1', newValue: 'tok-1' }, 0],
    [
      'a token in the session store',
      { key: 'token', newValue: 'tok-2', storageArea: window.sessionStorage },
      0,
    ],
  ])('%s is heard %p time(s)', (_case, init, heard) => {
    const listener = jest.fn();
    const stop = otherWindows.onSessionStored(listener);
    storageEvent(init);
    stop();
    storageEvent(init);
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});
