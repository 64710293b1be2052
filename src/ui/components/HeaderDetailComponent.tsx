import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { HEADER_LINEAR_GRADIENT } from '@/ui/theme/constants';
import { FontSize } from '@/ui/theme/TypeScale';

import { HeaderBackButton } from './HeaderBackButton';
import { headerStyles } from './headerStyles';
import { HeaderLogo } from './HeaderLogo';

/** The part of a navigator this header needs. */
export interface GoBackNavigation {
  goBack: () => void;
}

export interface HeaderDetailComponentProps {
  navigation?: GoBackNavigation;
  /** Called instead of going back when given. */
  onClose?: () => void;
  /** Shows the wordmark in the centre; the title is then ignored. */
  logo?: boolean;
  title?: string;
  /** Accepted for callers' convenience; the arrow is always shown. */
  arrowBack?: boolean;
}

/** Branded header of detail screens: back arrow, logo or title, and a balancing empty box. */
export function HeaderDetailComponent({
  navigation,
  onClose,
  logo,
  title,
}: HeaderDetailComponentProps) {
  const insets = useSafeAreaInsets();

  const handleBack = () => {
    if (onClose) {
      onClose();
    } else {
      navigation?.goBack();
    }
  };

  return (
    <LinearGradient
      colors={HEADER_LINEAR_GRADIENT}
      style={[
        styles.root,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={headerStyles.row}>
        <View style={headerStyles.side} testID="header-left">
          <HeaderBackButton onPress={handleBack} />
        </View>
        <View style={headerStyles.center} testID="header-center">
          {logo ? (
            <HeaderLogo />
          ) : title ? (
            <AppTypography
              type={AppFont.montserratBold}
              textStyles={styles.title}
              textProps={{ numberOfLines: 1, accessibilityRole: 'header' }}
            >
              {title.toUpperCase()}
            </AppTypography>
          ) : null}
        </View>
        <View style={headerStyles.side} testID="header-right" />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  title: { color: Colors.WHITE, fontSize: FontSize.title, textAlign: 'center' },
});

export default HeaderDetailComponent;
