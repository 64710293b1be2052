import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { OverlayHost } from '@/platform/OverlayHost';

/** Root component; the navigation shell replaces the placeholder body. */
export default function App() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">quellarApp</Text>
      <StatusBar style="auto" />
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
