/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are bundled assets */
import { Asset } from 'expo-asset';

import { MontserratFamily, RobotoFamily } from './AppFont';
import { type FontFaceFile } from './fontFaceCss';

/** Basic Latin and Latin-1 (English and Spanish), with the common punctuation and symbols. */
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/** The rest of the Latin letters (names and places from other languages). */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

function files(latin: number, latinExt: number): FontFaceFile[] {
  return [
    { uri: Asset.fromModule(latin).uri, unicodeRange: LATIN },
    { uri: Asset.fromModule(latinExt).uri, unicodeRange: LATIN_EXT },
  ];
}

/** The web's brand faces: WOFF2 files of the Latin ranges, by the face names the app uses. */
export function webFontFiles(): Record<MontserratFamily | RobotoFamily, FontFaceFile[]> {
  return {
    [MontserratFamily.BOLD]: files(
      require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
      require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
    ),
    [MontserratFamily.MEDIUM]: files(
      require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
      require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
    ),
    [MontserratFamily.REGULAR]: files(
      require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
      require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
    ),
    [RobotoFamily.REGULAR]: files(
      require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
      require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
    ),
    [RobotoFamily.MEDIUM]: files(
      require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
      require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2'),
    ),
    [RobotoFamily.BOLD]: files(
      require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
      require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2'),
    ),
    [RobotoFamily.LIGHT]: files(
      require('@fontsource/roboto/files/roboto-latin-300-normal.woff2'),
      require('@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2'),
    ),
  };
}
