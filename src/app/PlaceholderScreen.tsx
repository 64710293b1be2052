import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { Layout } from '@/ui/components/Layout';
import { Colors } from '@/ui/theme/Colors';

/**
 * Frame of a screen that is still being built: the plain header (with the back arrow when there
 * is somewhere to go back to) and the screen's route name.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Layout
      header={<CustomHeaderComponent showBackButton={navigation.canGoBack()} />}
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
  title: { fontSize: 18, fontWeight: '600', color: Colors.DARK_BLUE },
});

export default PlaceholderScreen;
