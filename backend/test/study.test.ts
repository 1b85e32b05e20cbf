import { ACCOUNTS, multipart, useService, type Json } from './helpers';

const service = useService();
const { api } = service;

describe('lectures', () => {
  it('opens a public preview to guests and the rest only to enrolled learners', async () => {
    const newcomer = await service.signIn(...ACCOUNTS.newcomer);
    expect((await api('GET', '/lectures/1')).status).toBe(200);
    expect((await api('GET', '/lectures/2')).status).toBe(401);
    expect((await api('GET', '/lectures/2', { token: newcomer.token })).status).toBe(403);
    const admin = await service.signIn(...ACCOUNTS.admin);
    expect((await api('GET', '/lectures/2', { token: admin.token })).status).toBe(200);
  });

  it('sends the lesson with media and a quiz of all five question kinds', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const { lecture, questions } = (await api('GET', '/lectures/2', { token })).body;
    expect(lecture).toMatchObject({
      id: 2,
      index: 2,
      type: 2,
      description: expect.any(String),
      text: expect.any(String),
    });
    expect(lecture.url).toMatch(/\/images\/lecture-2\.png$/);
    expect(questions.map((q: Json) => q.type)).toEqual([1, 2, 3, 4, 5]);
    const [choice, sequence, blanks, speech] = questions;
    expect(choice.answers.filter((a: Json) => a.body.is_correct)).toHaveLength(1);
    expect(sequence.answers.map((a: Json) => a.body.order)).not.toEqual([1, 2, 3]);
    expect(blanks.body.text.split('_')).toHaveLength(blanks.answers.length + 1);
    expect(speech.body).toMatchObject({ phrase: 'buenos días', language: 'es-ES' });

    const picture = await service.call('GET', new URL(lecture.url).pathname);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.raw.subarray(1, 4).toString()).toBe('PNG');
  });

  it('serves a video page for video lectures and nothing for other ids', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const { lecture } = (await api('GET', '/lectures/3', { token })).body;
    expect(lecture.type).toBe(1);
    const page = await service.call('GET', new URL(lecture.url).pathname);
    expect(page.status).toBe(200);
    expect(page.text).toContain(lecture.name);
    expect((await service.call('GET', '/videos/2')).status).toBe(404);
    expect((await api('GET', '/lectures/6', { token })).body.lecture.url).toBe('');
  });
});

describe('examinations', () => {
  // Seeded on course 1 unless noted: 1 open, 2 upcoming, 3 closed, 4 submitted, 7 on a course not enrolled in.
  it.each([
    [1, 200],
    [2, 403],
    [3, 403],
    [4, 403],
    [7, 403],
    [999, 404],
  ])('examination %i answers %i to the learner', async (id, status) => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const answer = await api('GET', `/examinations/${id}`, { token });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.examination).toMatchObject({
        id,
        description: expect.any(String),
        end_at: expect.any(String),
      });
      expect(answer.body.questions.map((q: Json) => q.type)).toEqual([1, 2, 3, 4, 5]);
    } else {
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });

  it('sends the questions without their answer key, and a quiz with it', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const { questions } = (await api('GET', '/examinations/1', { token })).body;
    const [choice, sequence, blanks, speech, essay] = questions;
    for (const question of [choice, sequence]) {
      expect(question.answers.length).toBeGreaterThan(1);
      for (const option of question.answers) {
        expect(option).toEqual({ id: expect.any(Number), body: { label: expect.any(String) } });
      }
    }
    expect(blanks.answers).toEqual([]);
    expect(blanks.body.text.split('_').length).toBeGreaterThan(1);
    expect(speech.body).toMatchObject({ phrase: 'buenos días', language: 'es-ES' });
    expect(essay.answers).toEqual([]);
    const text = JSON.stringify(questions);
    for (const key of ['is_correct', 'explanation', 'order', 'field']) {
      expect(text).not.toContain(`"${key}"`);
    }
    // The quiz is graded on the device: its options keep the key.
    const quiz = (await api('GET', '/lectures/2', { token })).body.questions;
    expect(JSON.stringify(quiz)).toContain('"is_correct"');
  });

  it('takes one submission and then refuses the examination', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const { questions } = (await api('GET', '/examinations/1', { token })).body;
    const submissions = [
      { question_id: questions[0].id, data: 'Thank you' },
      { question_id: questions[2].id, data: 'llamo; ____' },
    ];
    expect(
      (await api('POST', '/examinations/1/submissions', { token, json: { submissions } })).status,
    ).toBe(201);
    expect((await api('GET', '/examinations/1', { token })).status).toBe(403);
    expect(
      (await api('POST', '/examinations/1/submissions', { token, json: { submissions } })).status,
    ).toBe(403);
    const course = (await api('GET', '/courses/1', { token })).body;
    expect(course.examinations.find((e: Json) => e.id === 1).is_completed).toBe(true);
  });

  it.each([
    ['no list', {}],
    ['an entry without data', { submissions: [{ question_id: 1 }] }],
    ['a question of another examination', { submissions: [{ question_id: 1, data: 'x' }] }],
  ])('refuses a submission with %s', async (_, json) => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const answer = await api('POST', '/examinations/1/submissions', { token, json });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.submissions).toHaveLength(1);
  });
});

describe('speech transcription', () => {
  const send = async (parts: Parameters<typeof multipart>[0]) => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const form = multipart(parts);
    return api('POST', '/services/speech', {
      token,
      raw: form.raw,
      headers: { 'Content-Type': form.contentType },
    });
  };
  const audio = {
    name: 'audio',
    value: Buffer.from('RIFF....WAVEfmt '),
    filename: 'speech',
    contentType: 'audio/x-wav',
  };

  it.each([
    ['es-ES', [{ transcript: 'buenos días', confidence: expect.any(Number) }]],
    ['fr', [{ transcript: 'bonjour', confidence: expect.any(Number) }]],
    ['xx-XX', []],
  ])('hears a recording in %s', async (language, data) => {
    const answer = await send([audio, { name: 'language', value: language }]);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual(data);
  });

  it('understands nothing in an empty recording and refuses a missing one', async () => {
    const empty = await send([
      { ...audio, value: Buffer.alloc(0) },
      { name: 'language', value: 'es-ES' },
    ]);
    expect(empty.body.data).toEqual([]);
    const missing = await send([{ name: 'language', value: 'es-ES' }]);
    expect(missing.status).toBe(422);
    expect(missing.body.errors.audio).toHaveLength(1);
  });
});
