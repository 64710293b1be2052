/*
 * Draws one carousel slide as a pressable box of exactly the given width and height. The width
 * also goes to pictureAtWidth when the picture's address is built, and a slide without a picture
 * address stays an empty box that can still be pressed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { RemoteImage } from '@/platform/RemoteImage';
import { pictureAtWidth } from '@/ui/images/pictureAtWidth';

import { openCarouselLink } from './openCarouselLink';

export interface CarouselPictureSlideProps {
  item: CarouselItem;
  /**
   * Zero-based; the spoken label adds one, so index 0 is announced with number 1.
   */
  index: number;
  width: number;
  height: number;
}

/** The default slide: the item's picture, cropped to fill; a press opens its link. */
export function CarouselPictureSlide({ item, index, width, height }: CarouselPictureSlideProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('accessibility.slide', { number: index + 1 })}
      onPress={() => void openCarouselLink(item.link)}
      style={{ width, height }}
      testID={`carousel-slide-${index}`}
    >
      {item.mobileImageUrl ? (
        <RemoteImage uri={pictureAtWidth(item.mobileImageUrl, width)} style={styles.picture} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
  },
});
