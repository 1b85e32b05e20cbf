import { linkTokenMemory } from './linkTokenMemory';

describe("the browser tab's memory of a verification link", () => {
  beforeEach(() => window.sessionStorage.clear());

  it('holds the latest link for this tab only, until it is forgotten', () => {
    expect(linkTokenMemory.recall()).toBeUndefined();
    linkTokenMemory.keep('first.link.token');
    linkTokenMemory.keep('head.body.sig');
    expect(linkTokenMemory.recall()).toBe('head.body.sig');
    // Not the store every tab shares, nor one that outlives the tab.
    expect(window.localStorage.length).toBe(0);
    linkTokenMemory.forget();
    expect(linkTokenMemory.recall()).toBeUndefined();
  });

  it('still works, holding nothing, when the browser refuses the store', () => {
    const refuse = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => linkTokenMemory.keep('head.body.sig')).not.toThrow();
    expect(linkTokenMemory.recall()).toBeUndefined();
    refuse.mockRestore();
  });
});
