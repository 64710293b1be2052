import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/ui/theme/Colors';

import { HeaderBackButton } from './HeaderBackButton';
import { headerStyles } from './headerStyles';

const PLAIN_FILL: readonly [string, string] = [Colors.DARK_BLUE, Colors.DARK_BLUE];

export interface CustomHeaderComponentProps {
  /** Shows the back arrow; true when not given. */
  showBackButton?: boolean;
  centerElement?: ReactNode;
  rightElement?: ReactNode;
  /** The two gradient colours, top to bottom; a plain dark blue by default. */
  colors?: readonly [string, string];
}

/** Plainer header of the sign-in screens and the signed-out page. */
export function CustomHeaderComponent({
  showBackButton = true,
  centerElement,
  rightElement,
  colors = PLAIN_FILL,
}: CustomHeaderComponentProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();

  return (
    <LinearGradient
      colors={colors}
      style={[
        styles.root,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={headerStyles.row}>
        <View style={headerStyles.side} testID="header-left">
          {showBackButton ? <HeaderBackButton onPress={() => navigation.goBack()} /> : null}
        </View>
        <View style={headerStyles.center} testID="header-center">
          {centerElement}
        </View>
        <View style={headerStyles.side} testID="header-right">
          {rightElement}
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
});

export default CustomHeaderComponent;
