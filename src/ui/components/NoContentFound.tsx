import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { empty_likes, IMAGE_SIZES } from '@/ui/images/Images';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize, LineHeight } from '@/ui/theme/TypeScale';

export interface NoContentFoundProps {
  /** Picture above the title; the empty-likes picture when not given. */
  image?: ImageSourcePropType;
  /** Title; "Nothing here..." in the user's language when not given. */
  title?: string;
  /** Line under the title, drawn only when not empty. */
  message?: string;
  /** Extra style of the block (for instance to centre it in a list's space). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The notice shown in place of an empty list: a picture, a title and an optional message. */
export function NoContentFound({
  image = empty_likes,
  title,
  message,
  style,
  testID = 'no-content-found',
}: NoContentFoundProps) {
  const { t } = useTranslation();
  const shownTitle = title ?? t('common.nothing_here');
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Image
        source={image}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.title}
        textProps={{ accessibilityRole: 'header' }}
      >
        {shownTitle}
      </AppTypography>
      {message ? (
        <AppTypography type={AppFont.robotoRegular} textStyles={styles.message}>
          {message}
        </AppTypography>
      ) : null}
    </View>
  );
}

export default NoContentFound;

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing[8],
    paddingVertical: Spacing[6],
  },
  picture: {
    width: IMAGE_SIZES.empty_likes.width,
    height: IMAGE_SIZES.empty_likes.height,
  },
  title: {
    color: Colors.DARK_BLUE,
    fontSize: FontSize.title,
    textAlign: 'center',
    marginTop: Spacing[4],
  },
  message: {
    color: Colors.SUBTITLE_GREY,
    fontSize: FontSize.body,
    textAlign: 'center',
    marginTop: Spacing[2],
    lineHeight: LineHeight.body,
  },
});
