import { afterLibraries } from './libraryWarmUp';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterLibraries', () => {
  it('reads each library in a task of its own, then starts the app in another', async () => {
    const order: string[] = [];
    const libraries = ['a', 'b', 'c'].map((name) => () => order.push(name));
    afterLibraries(() => order.push('start'), libraries);
    // Nothing is read in the task that loads the entry.
    expect(order).toEqual([]);
    const seen: string[][] = [];
    while (!order.includes('start')) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      });
      seen.push([...order]);
      if (seen.length > 20) throw new Error('the app never started');
    }
    expect(order).toEqual(['a', 'b', 'c', 'start']);
    // Never two libraries in one task.
    for (let i = 1; i < seen.length; i++) {
      expect(seen[i].length - seen[i - 1].length).toBeLessThanOrEqual(1);
    }
  });

  it('still starts the app when a library cannot be read', async () => {
    const start = jest.fn();
    afterLibraries(start, [
      () => {
        throw new Error('broken library');
      },
      () => undefined,
    ]);
    for (let i = 0; i < 10 && !start.mock.calls.length; i++) await nextTask();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
