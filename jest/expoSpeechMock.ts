// A stand-in for expo-speech: `speak` records its calls, and the synthesiser's input limit can
// be set per test. Use it with jest.mock('expo-speech', () => require('<path to>/jest/expoSpeechMock')).

export const speak = jest.fn((_text: string, _options?: unknown) => undefined);
export const stop = jest.fn(async () => undefined);
export let maxSpeechInputLength = 4000;

export function setMaxSpeechInputLength(length: number): void {
  maxSpeechInputLength = length;
}
