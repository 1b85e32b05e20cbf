import { createServer } from 'node:net';

function tryListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/** `preferred` when it is free on 127.0.0.1, otherwise one the system picks; never one of `taken`. */
export async function freePort(preferred, taken = []) {
  const first = taken.includes(preferred) ? null : await tryListen(preferred);
  if (first !== null) return first;
  for (;;) {
    const picked = await tryListen(0);
    if (picked !== null && !taken.includes(picked)) return picked;
  }
}
