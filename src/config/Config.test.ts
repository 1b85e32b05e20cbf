describe('Config.REQUEST_TIMEOUT_MS', () => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  });

  it.each([
    [undefined, 30000],
    ['', 30000],
    ['5000', 5000],
    ['soon', 30000],
    ['0', 30000],
    ['-1', 30000],
  ])('reads %p as %p ms', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    jest.isolateModules(() => {
      const { Config } = jest.requireActual<typeof import('./Config')>('./Config');
      expect(Config.REQUEST_TIMEOUT_MS).toBe(expected);
    });
  });
});
