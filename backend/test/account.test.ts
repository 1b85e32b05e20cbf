import { ACCOUNTS, TINY_PNG, multipart, useService } from './helpers';

const service = useService();
const { api } = service;
const learner = () => service.signIn(...ACCOUNTS.learner);

describe('profile', () => {
  it('changes the name of the own account only', async () => {
    const { token } = await learner();
    const answer = await api('PATCH', '/users/7/profile', { token, json: { name: 'Lena F.' } });
    expect(answer.status).toBe(200);
    expect((await api('GET', '/auth/authenticate', { token })).body.user.name).toBe('Lena F.');
    expect(
      (await api('PATCH', '/users/8/profile', { token, json: { name: 'Hijack' } })).status,
    ).toBe(403);
  });

  it('refuses an e-mail another account holds', async () => {
    const { token } = await learner();
    const answer = await api('PATCH', '/users/7/profile', {
      token,
      json: { email: 'admin@example.com' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.email).toEqual(['The email has already been taken.']);
  });
});

describe('password change', () => {
  it.each([
    [
      'a wrong current password',
      { current_password: 'nope123', new_password: 'fresh123' },
      'current_password',
    ],
    [
      'a too long new password',
      { current_password: 'learner123', new_password: 'x'.repeat(16) },
      'new_password',
    ],
  ])('refuses %s', async (_, json, field) => {
    const { token } = await learner();
    const answer = await api('PATCH', '/users/7/password', { token, json });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('takes the new password at the next sign-in', async () => {
    const { token } = await learner();
    const json = { current_password: 'learner123', new_password: 'fresh123' };
    expect((await api('PATCH', '/users/7/password', { token, json })).status).toBe(200);
    expect(
      (
        await api('POST', '/auth/login', {
          json: { email: 'learner@example.com', password: 'fresh123' },
        })
      ).status,
    ).toBe(200);
  });
});

describe('account deletion', () => {
  it('refuses a wrong password and the first account', async () => {
    const { token } = await learner();
    const wrong = await api('DELETE', '/users/7?current_password=nope123', { token });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors.current_password).toHaveLength(1);
    const admin = await service.signIn(...ACCOUNTS.admin);
    expect(
      (await api('DELETE', '/users/1?current_password=admin12345', { token: admin.token })).status,
    ).toBe(403);
  });

  it('deletes the account and ends its sessions', async () => {
    const { token } = await learner();
    expect((await api('DELETE', '/users/7?current_password=learner123', { token })).status).toBe(
      200,
    );
    expect((await api('GET', '/auth/authenticate', { token })).status).toBe(401);
    expect(
      (
        await api('POST', '/auth/login', {
          json: { email: 'learner@example.com', password: 'learner123' },
        })
      ).status,
    ).toBe(422);
  });
});

describe('phone verification', () => {
  it('sets the number only after the right code', async () => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    const phone = '+44 7700 900456';
    expect((await api('PATCH', '/users/8/phone', { token, json: { phone } })).status).toBe(200);
    const wrong = await api('PATCH', '/users/8/phone', { token, json: { phone, code: '654321' } });
    expect(wrong.status).toBe(422);
    expect(wrong.body.message).toBe('The code is invalid or has expired.');
    const other = await api('PATCH', '/users/8/phone', {
      token,
      json: { phone: '+44 7700 900999', code: '123456' },
    });
    expect(other.status).toBe(422);

    const right = await api('PATCH', '/users/8/phone', { token, json: { phone, code: '123456' } });
    expect(right.status).toBe(200);
    expect(right.body.user.phone).toBe(phone);
  });

  it.each([
    ['a malformed number', 'call me', 'The phone format is invalid.'],
    ["another member's number", '+447700900123', 'The phone has already been taken.'],
  ])('refuses %s by field', async (_, phone, text) => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    const answer = await api('PATCH', '/users/8/phone', { token, json: { phone } });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.phone).toEqual([text]);
  });
});

describe('profile picture', () => {
  it('stores an upload, serves it back and deletes it on removal', async () => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    const form = multipart([
      { name: 'image', value: TINY_PNG, filename: 'photo.png', contentType: 'image/png' },
    ]);
    const upload = await api('POST', '/users/8/image', {
      token,
      raw: form.raw,
      headers: { 'Content-Type': form.contentType },
    });
    expect(upload.status).toBe(200);
    const url = new URL(upload.body.image);
    expect(upload.body.user.image).toBe(upload.body.image);

    const served = await service.call('GET', url.pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.raw.equals(TINY_PNG)).toBe(true);
    expect((await api('GET', '/auth/authenticate', { token })).body.user.image).toBe(
      upload.body.image,
    );

    const removed = await api('DELETE', '/users/8/image', { token });
    expect(removed.status).toBe(200);
    expect(removed.body.user.image).toBeNull();
    expect((await service.call('GET', url.pathname)).status).toBe(404);
  });

  it.each([
    ['no file', [{ name: 'other', value: 'x' }]],
    [
      'a file that is no picture',
      [{ name: 'image', value: 'plain text', filename: 'photo.png', contentType: 'image/png' }],
    ],
  ])('refuses %s', async (_, parts) => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    const form = multipart(parts);
    const answer = await api('POST', '/users/8/image', {
      token,
      raw: form.raw,
      headers: { 'Content-Type': form.contentType },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.image).toHaveLength(1);
  });
});
