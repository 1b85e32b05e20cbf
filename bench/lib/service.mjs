// The demo service in test mode, which the app build talks to during the measurements.
import { start, stop, waitForUrl } from '../../scripts/lib/processes.mjs';

export async function startService({ root, port, webHost }) {
  const child = start('npx', ['tsx', 'backend/src/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_HOST: webHost },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const service = { url, api: `${url}/api/v1`, stop: () => stop(child) };
  try {
    await waitForUrl(`${service.api}/categories`, 60000);
  } catch (error) {
    service.stop();
    throw error;
  }
  return service;
}

async function call(url, init) {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${response.status}`);
  return response.json();
}

/** Adds `count` courses to one category and answers its id. */
export async function seedCourses(service, count) {
  const body = await call(`${service.url}/__test/seed-courses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  return body.category_id;
}

/** The names of a category's first page of courses (empty when the service has none). */
export async function courseNames(service, categoryId) {
  const body = await call(`${service.api}/categories/${categoryId}/courses?page=1`);
  return (body.courses ?? []).map((course) => course.name).filter(Boolean);
}

/** A course's name, as its page shows it. */
export async function courseName(service, courseId) {
  const body = await call(`${service.api}/courses/${courseId}`);
  const name = body.course?.name ?? body.name;
  if (typeof name !== 'string') throw new Error(`course ${courseId} has no name`);
  return name;
}
