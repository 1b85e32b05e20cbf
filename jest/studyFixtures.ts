// Questions of every kind, shaped as the service sends them, for the study screens' tests.
import type { AnswerRecord, QuestionRecord } from '../src/records';

const option = (id: number, body: AnswerRecord['body']): AnswerRecord => ({ id, body });

export const CHOICE: QuestionRecord = {
  id: 11,
  type: 1,
  body: { title: 'What does “gracias” mean?', description: 'Choose the right translation.' },
  answers: [
    option(111, { label: 'Please', is_correct: false, explanation: 'It is how you say thanks.' }),
    option(112, { label: 'Thank you', is_correct: true }),
    option(113, { label: 'Good night', is_correct: false }),
  ],
};

/** Delivered in the wrong order: "hablo", "español", "Yo". */
export const SEQUENCE: QuestionRecord = {
  id: 12,
  type: 2,
  body: { title: 'Put the words in order', description: 'Build “I speak Spanish”.' },
  answers: [
    option(121, { label: 'hablo', order: 2 }),
    option(122, { label: 'español', order: 3 }),
    option(123, { label: 'Yo', order: 1 }),
  ],
};

export const BLANKS: QuestionRecord = {
  id: 13,
  type: 3,
  body: {
    title: 'Fill in the blanks',
    description: 'Type the missing words.',
    text: 'Me _ Ana, _ de Madrid y _ español.',
  },
  answers: [
    option(131, { label: 'llamo', field: 1 }),
    option(132, { label: 'soy', field: 2 }),
    option(133, { label: 'hablo', field: 3 }),
  ],
};

export const SPEECH: QuestionRecord = {
  id: 14,
  type: 4,
  body: {
    title: 'Say it aloud',
    description: 'Press the button and say the phrase.',
    phrase: 'buenos días',
    language: 'es-ES',
  },
  answers: [],
};

export const ESSAY: QuestionRecord = {
  id: 15,
  type: 5,
  body: { title: 'Write about yourself', description: 'Why are you learning Spanish?' },
  answers: [],
};

export const EVERY_KIND = [CHOICE, SEQUENCE, BLANKS, SPEECH, ESSAY];

export const ofUnknownKind = (id = 16): QuestionRecord => ({
  id,
  type: 9,
  body: { title: 'Odd one', description: '' },
  answers: [],
});

/** The options of a question in the right sequence. */
export const rightOrder = (question: QuestionRecord) =>
  [...question.answers].sort((a, b) => (a.body.order ?? 0) - (b.body.order ?? 0));
