import { Colors } from '../../theme';
import { dateTimeToReadable } from '../../utils/Date';
import { examinationRow, examinationState } from './examinationRow';

const START = Date.parse('2030-03-05T10:00:00Z');
const END = Date.parse('2030-03-05T12:00:00Z');
const exam = (is_completed = false) => ({
  start_at: '2030-03-05T10:00:00Z',
  end_at: '2030-03-05T12:00:00Z',
  is_completed,
});

describe('examinationState', () => {
  it.each([
    [START - 1, 'upcoming'],
    [START, 'ongoing'],
    [START + 1, 'ongoing'],
    [END - 1, 'ongoing'],
    [END, 'ongoing'],
    [END + 1, 'missed'],
  ])('at %p an examination not submitted is %p', (now, state) => {
    expect(examinationState(exam(), now)).toBe(state);
  });

  it.each([START - 1, START, END, END + 1])('a submitted one is completed at %p', (now) => {
    expect(examinationState(exam(true), now)).toBe('completed');
  });
});

describe('examinationRow', () => {
  it.each([
    [true, START + 1, 'checkmark-circle', Colors.primary, 'Completed', false],
    [false, START + 1, 'ellipse-outline', Colors.primary, 'Ongoing..', true],
    [false, END + 1, 'close-circle', Colors.danger, 'Not completed', false],
  ])(
    'submitted %p at %p shows %p in %p reading %p, pressable %p',
    (done, now, icon, color, text, pressable) => {
      expect(examinationRow(exam(done), now)).toMatchObject({ icon, color, text, pressable });
    },
  );

  it('shows an upcoming one with its opening and closing times, not pressable', () => {
    const row = examinationRow(exam(), START - 1);
    expect(row).toMatchObject({ icon: 'time-outline', color: Colors.third, pressable: false });
    expect(row.text).toBe(`From: ${dateTimeToReadable(START)}; Until: ${dateTimeToReadable(END)}`);
    expect(row.text).toMatch(/^From: \d{1,2} March 2030\b.*; Until: \d{1,2} March 2030\b/);
  });
});
