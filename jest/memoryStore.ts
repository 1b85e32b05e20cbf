/** An in-memory key-value store shared by the storage mocks, cleared before every test. */
export const memory = new Map<string, string>();
