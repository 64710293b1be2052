import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { Layout } from '@/ui/components/Layout';
import { Colors } from '@/ui/theme/Colors';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';

/**
 * Frame of a screen that is still being built: the plain header and the screen's route name. The
 * back arrow shows when there is a screen to go back to, but not on the first screen of a tab,
 * where Back would only switch tabs.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const firstOfTab =
    navigation.getState()?.index === 0 && navigation.getParent()?.getState()?.type === 'tab';
  return (
    <Layout
      header={<CustomHeaderComponent showBackButton={navigation.canGoBack() && !firstOfTab} />}
      body={
        <View style={styles.body} testID="placeholder-screen">
          <Text accessibilityRole="header" style={styles.title}>
            {route.name}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BODY_COLOR,
  },
  title: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    fontSize: 18,
    fontWeight: '600',
    color: Colors.DARK_BLUE,
  },
});

export default PlaceholderScreen;
