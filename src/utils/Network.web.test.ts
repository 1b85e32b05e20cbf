import { isAvailable } from './Network';

describe('Network.isAvailable in a browser', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers %p when the browser says onLine is %p', async (onLine, expected) => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await isAvailable()).toBe(expected);
  });
});
