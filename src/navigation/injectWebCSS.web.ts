import { Colors, Spacing } from '../theme';

export const STYLE_ID = 'orvelle-page-style';

// Inputs and buttons lose the browser's own look; focus shows no ring after a click or a touch
// and a clear one for the keyboard (:focus-visible), so keyboard users can see where they are.
export const WEB_CSS = `
body { overflow: hidden; background: #F8F8F8; max-width: 1920px; margin: 0 auto; }
textarea, select, input, button { -webkit-appearance: none; -moz-appearance: none; appearance: none; }
:focus:not(:focus-visible) { outline: none; }
:focus-visible { outline: 3px solid ${Colors.primaryText}; outline-offset: 2px; }
::-webkit-scrollbar { width: ${Spacing.sm}px; height: ${Spacing.sm}px; background-color: #F5F5F5; }
::-webkit-scrollbar-track { -webkit-box-shadow: inset 0 0 ${Spacing.sm}px rgba(0, 0, 0, 0.3); box-shadow: inset 0 0 ${Spacing.sm}px rgba(0, 0, 0, 0.3); background-color: #F5F5F5; }
::-webkit-scrollbar-thumb { background-color: ${Colors.secondary}; }
::selection { color: #fff; background: ${Colors.primary}; }
`;

export function injectWebCSS(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEB_CSS;
  document.head.appendChild(style);
}
