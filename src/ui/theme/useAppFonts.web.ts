import { fontFaceCss } from './fontFaceCss';
import { webFontFiles } from './webFontFiles';

const STYLE_ID = 'app-font-faces';

/** Declares the brand faces once; the browser fetches each when shown text first needs it. */
function installFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(webFontFiles());
  document.head.appendChild(style);
}

/**
 * The first frame is drawn in the fallback faces whatever happens, since no face file is in
 * yet. Declared before it, the faces are fetched as its layout runs and, on a fast link,
 * decoded and swapped in before it is drawn, which only delays it. So they are declared once
 * that frame is drawn; the files are then fetched and swapped in as before.
 */
function installFontFacesAfterFirstFrame(): void {
  if (typeof requestAnimationFrame !== 'function') {
    installFontFaces();
    return;
  }
  requestAnimationFrame(() => setTimeout(installFontFaces, 0));
}

installFontFacesAfterFirstFrame();

/**
 * On the web the app draws at once: text shows in the fallback faces of its font stack and
 * swaps to the brand face when that file arrives.
 */
export function useAppFonts(): boolean {
  return true;
}
