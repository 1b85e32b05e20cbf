import { formLibrary, loadFormLibrary } from './formLibrary';

describe('the form library in a browser', () => {
  it('is not there before it is loaded, and whole once it is', async () => {
    expect(() => formLibrary()).toThrow('The form library is not loaded.');
    await loadFormLibrary();
    const { useRuleForm, FormField, Controller, rules } = formLibrary();
    expect([useRuleForm, FormField, Controller].map((piece) => typeof piece)).toEqual([
      'function',
      'function',
      'function',
    ]);
    expect(rules.email).toHaveLength(2);
  });
});
