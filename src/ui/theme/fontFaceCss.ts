/** One file of a face, drawn for the characters of its range. */
export interface FontFaceFile {
  uri: string;
  /** CSS `unicode-range` value; the file serves every character when absent. */
  unicodeRange?: string;
}

/**
 * The `@font-face` rules that declare each face under its own family name, in WOFF2, with
 * `font-display: swap`: text draws at once in the fallback faces and changes to the brand face
 * when its file has arrived. Browsers fetch a file only when some shown text needs it. Each face
 * is its own family and serves every weight, so a bold style on "Roboto-Bold" draws that face as
 * it is rather than a thickened copy of it.
 */
export function fontFaceCss(faces: Record<string, readonly FontFaceFile[]>): string {
  return Object.entries(faces)
    .flatMap(([family, files]) =>
      files.map(
        (file) =>
          `@font-face{font-family:${JSON.stringify(family)};` +
          `src:url(${JSON.stringify(file.uri)}) format("woff2");font-weight:100 900;` +
          'font-display:swap' +
          `${file.unicodeRange ? `;unicode-range:${file.unicodeRange}` : ''}}`,
      ),
    )
    .join('\n');
}
