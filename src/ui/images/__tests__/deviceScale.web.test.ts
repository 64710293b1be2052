import { PixelRatio } from 'react-native';

import { atDeviceScale } from '../deviceScale.web';

const EXPORTED = {
  uri: '/assets/src/ui/images/empty_likes.490ac692e474738dfdad8cd4a85cbfb1.png',
  width: 200,
  height: 170,
};

describe('packaged pictures on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, EXPORTED.uri],
    [1.5, EXPORTED.uri.replace('.png', '@2x.png')],
    [2, EXPORTED.uri.replace('.png', '@2x.png')],
    [2.625, EXPORTED.uri.replace('.png', '@3x.png')],
    [3, EXPORTED.uri.replace('.png', '@3x.png')],
  ])('at pixel ratio %s loads %s, drawn at the 1x size', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(atDeviceScale(EXPORTED as never)).toEqual({ uri, width: 200, height: 170 });
  });

  it("keeps addresses of another form (the development server's) as they are", () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const devServer = {
      uri: '/assets/?unstable_path=.%2Fsrc%2Fui%2Fimages/empty_likes.png',
      width: 200,
      height: 170,
    };
    expect(atDeviceScale(devServer as never)).toBe(devServer);
    expect(atDeviceScale(7 as never)).toBe(7);
  });
});
