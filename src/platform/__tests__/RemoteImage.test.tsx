import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { RemoteImage } from '@/platform/RemoteImage';

describe('RemoteImage on the phones', () => {
  it('draws the picture cropped to fill, cached in memory and on disk, reset per address', () => {
    render(<RemoteImage uri="https://img.test/1.jpg" style={{ width: 125 }} testID="picture" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://img.test/1.jpg' },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      recyclingKey: 'https://img.test/1.jpg',
      transition: 0,
      style: { width: 125 },
    });
  });
});
