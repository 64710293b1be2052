import { fontFaceCss } from '@/ui/theme/fontFaceCss';

describe('fontFaceCss', () => {
  it('declares every file of every face as WOFF2 for all weights, swapping in when it arrives', () => {
    const css = fontFaceCss({
      'Montserrat-Bold': [
        { uri: '/assets/m-latin.woff2', unicodeRange: 'U+0000-00FF' },
        { uri: '/assets/m-ext.woff2', unicodeRange: 'U+0100-02BA' },
      ],
      'Roboto-Light': [{ uri: '/assets/r.woff2' }],
    });
    expect(css.split('\n')).toEqual([
      '@font-face{font-family:"Montserrat-Bold";src:url("/assets/m-latin.woff2") format("woff2");font-weight:100 900;font-display:swap;unicode-range:U+0000-00FF}',
      '@font-face{font-family:"Montserrat-Bold";src:url("/assets/m-ext.woff2") format("woff2");font-weight:100 900;font-display:swap;unicode-range:U+0100-02BA}',
      '@font-face{font-family:"Roboto-Light";src:url("/assets/r.woff2") format("woff2");font-weight:100 900;font-display:swap}',
    ]);
  });
});
