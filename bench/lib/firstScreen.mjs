// Runs in the page before any of its own scripts: on every animation frame it looks for one of
// the expected texts, drawn (non-empty box, in the viewport, not hidden or transparent), and
// reports the time once, through the binding the bench exposes.
export function watchFirstScreen({ texts, binding }) {
  const isDrawn = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const textShown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = node.data;
      if (texts.some((text) => data.includes(text)) && isDrawn(node.parentElement)) return true;
    }
    return false;
  };
  const onFrame = () => {
    if (textShown()) window[binding](performance.now());
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}
