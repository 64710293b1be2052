import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import {
  background_event_qr,
  empty_likes,
  empty_tickets,
  IMAGE_SIZES,
  image_footer,
} from '@/ui/images/Images';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/** The packaged pictures, at the sizes and crops the screens use. */
export function GalleryImages() {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        Packaged pictures
      </Text>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.cardPicture}>
            <View style={styles.fakePhoto} />
            <Image source={image_footer} style={styles.footer} resizeMode="stretch" />
          </View>
          <Image source={image_footer} style={styles.footerWide} resizeMode="stretch" />
        </View>
        <Text style={styles.caption}>image_footer on a 125 card picture, and at 300 × 30</Text>
        <View style={styles.row}>
          <Image source={empty_likes} style={styles.empty} />
          <Image source={empty_tickets} style={styles.empty} />
        </View>
        <Text style={styles.caption}>empty_likes, empty_tickets</Text>
        <ImageBackground source={background_event_qr} style={styles.background} resizeMode="cover">
          <View style={styles.ticketCard}>
            <View style={styles.qr} />
          </View>
        </ImageBackground>
        <Text style={styles.caption}>background_event_qr, cropped to fill</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing[4] },
  title: {
    fontSize: FontSize.compact,
    fontWeight: '700',
    color: Colors.DARKER_GREY,
    marginHorizontal: Spacing[4],
    marginBottom: Spacing[1.5],
    textTransform: 'uppercase',
  },
  body: { backgroundColor: Colors.WHITE, paddingVertical: Spacing[3], alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  cardPicture: {
    width: 125,
    height: 125,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
  },
  fakePhoto: { flex: 1, backgroundColor: '#8FA9C4' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '10%', width: '100%' },
  footerWide: { ...IMAGE_SIZES.image_footer, width: 200, height: 20 },
  empty: IMAGE_SIZES.empty_likes,
  caption: {
    fontSize: FontSize.caption,
    color: Colors.SUBTITLE_GREY,
    marginVertical: Spacing[1.5],
  },
  background: {
    width: 300,
    height: 520,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketCard: {
    width: 208,
    height: 208,
    borderRadius: 16,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 164, height: 164, backgroundColor: '#EEEEEE' },
});
