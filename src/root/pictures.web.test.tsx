import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Image, View } from 'react-native';

import { picturesInPage, showPicturesAtOnce } from './pictures';

/**
 * The picture addresses in the page as the first pass drew them: read in the commit, before
 * the picture's own effects start its load.
 */
function firstPass(uri: string): string[] {
  let seen: string[] = [];
  function Probe() {
    useLayoutEffect(() => {
      seen = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    }, []);
    return null;
  }
  render(
    <View>
      <Image source={{ uri }} style={{ width: 40, height: 40 }} accessibilityIgnoresInvertColors />
      <Probe />
    </View>,
  ).unmount();
  return seen;
}

// Fails when react-native-web stops drawing at once a picture that its cache of loaded pictures
// holds (checked in 0.21.4): the pictures of a pre-rendered page would wait for the script, and
// the first pass would not match the server's HTML.
describe('pictures of a pre-rendered page', () => {
  it('are drawn from the first pass once marked as loaded', () => {
    const uri = '/assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png';
    expect(firstPass(uri)).toEqual([]);
    showPicturesAtOnce([uri]);
    expect(firstPass(uri)).toEqual([uri]);
  });

  it('leaves other pictures to wait for their load', () => {
    showPicturesAtOnce(['/assets/one.png']);
    expect(firstPass('/assets/another.png')).toEqual([]);
  });

  it("are read from the page's HTML", () => {
    document.body.innerHTML =
      '<div id="root"><div><img src="/assets/a.png" alt=""></div><img alt=""></div>' +
      '<img src="/elsewhere.png" alt="">';
    expect(picturesInPage()).toEqual(['/assets/a.png']);
  });
});
