import { Platform } from 'react-native';
import { isWeb } from '@/platform/os';

/** Montserrat faces, by the names under which they are loaded. */
export enum MontserratFamily {
  BOLD = 'Montserrat-Bold',
  MEDIUM = 'Montserrat-Medium',
  REGULAR = 'Montserrat-Regular',
}

/** The Helvetica Neue face; it is not shipped with the app (see `resolveFontFamily`). */
export enum HelvelticaNeueFamily {
  REGULAR = 'HelveticaNeue-Regular',
}

/** Roboto faces, by the names under which they are loaded. */
export enum RobotoFamily {
  REGULAR = 'Roboto-Regular',
  MEDIUM = 'Roboto-Medium',
  BOLD = 'Roboto-Bold',
  LIGHT = 'Roboto-Light',
}

/** The kinds of text screens ask for; each is drawn in one face. */
export enum AppFont {
  montserratBold = 'montserratBold',
  montserratMedium = 'montserratMedium',
  montserratRegular = 'montserratRegular',
  helveticaNeueRegular = 'helveticaNeueRegular',
  robotoRegular = 'robotoRegular',
  robotoBold = 'robotoBold',
  robotoMedium = 'robotoMedium',
  robotoLight = 'robotoLight',
}

export type FontFace = MontserratFamily | HelvelticaNeueFamily | RobotoFamily;

/** The face each kind of text is drawn in. */
export const APP_FONT_FACES: Record<AppFont, FontFace> = {
  [AppFont.montserratBold]: MontserratFamily.BOLD,
  [AppFont.montserratMedium]: MontserratFamily.MEDIUM,
  [AppFont.montserratRegular]: MontserratFamily.REGULAR,
  [AppFont.helveticaNeueRegular]: HelvelticaNeueFamily.REGULAR,
  [AppFont.robotoRegular]: RobotoFamily.REGULAR,
  [AppFont.robotoBold]: RobotoFamily.BOLD,
  [AppFont.robotoMedium]: RobotoFamily.MEDIUM,
  [AppFont.robotoLight]: RobotoFamily.LIGHT,
};

/**
 * Helvetica Neue is not bundled: iOS ships it as "HelveticaNeue", Android has no Helvetica and
 * uses its own sans-serif, and browsers get a CSS stack that ends in the generic sans-serif.
 */
const HELVETICA_NEUE_FALLBACK =
  Platform.select({
    ios: 'HelveticaNeue',
    android: 'sans-serif',
    web: '"HelveticaNeue-Regular", "Helvetica Neue", Helvetica, Arial, sans-serif',
  }) ?? 'sans-serif';

/**
 * Faces a browser draws in until a brand face has arrived (and for characters it lacks): the
 * system's own sans-serif, not the browser's default serif.
 */
const WEB_SYSTEM_FACES =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The `fontFamily` value a text of the given kind is drawn with on this platform. */
export function resolveFontFamily(font: AppFont): string {
  const face = APP_FONT_FACES[font];
  if (face === HelvelticaNeueFamily.REGULAR) return HELVETICA_NEUE_FALLBACK;
  return isWeb() ? `"${face}", ${WEB_SYSTEM_FACES}` : face;
}
