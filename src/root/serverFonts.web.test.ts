/**
 * @jest-environment node
 */
import { getServerResources, withServerContext } from 'expo-font/build/server';

// The server pre-renders the pages' fonts from expo-font's record of the fonts asked for while
// it rendered (getServerResources and withServerContext of expo-font/build/server, marked
// private, checked in expo-font 58.0.12). This fails if an upgrade moves them.
describe("the fonts' rules a page pre-rendered on the server carries", () => {
  const { loadAsync } = jest.requireActual<typeof import('expo-font')>('expo-font');

  it('are the fonts asked for while rendering, as @font-face rules and preload links', async () => {
    const [style, ...links] = await withServerContext(async () => {
      await loadAsync({ SFProTextRegular: { uri: '/assets/inter-400.0123.woff2' } });
      return getServerResources();
    });
    expect(style).toMatch(/^<style id="expo-generated-fonts">/);
    expect(style).toContain(
      '@font-face{font-family:"SFProTextRegular";src:url("/assets/inter-400.0123.woff2")',
    );
    expect(links).toEqual([
      '<link rel="preload" href="/assets/inter-400.0123.woff2" as="font" crossorigin="" />',
    ]);
  });

  it('start afresh for each page', async () => {
    await withServerContext(() =>
      loadAsync({ SFProTextBold: { uri: '/assets/inter-700.0123.woff2' } }),
    );
    expect(withServerContext(() => getServerResources())).toEqual([]);
  });
});
