/**
 * The yardstick of the web start benchmark: one screen with one line of text, built and served
 * with the same tools as the app, so the app's start can be read as a multiple of its first paint.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function BarePage() {
  return (
    <View style={styles.screen}>
      <Text testID="bare-text">Open up index.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

registerRootComponent(BarePage);
