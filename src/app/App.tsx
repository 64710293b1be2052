import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initialSafeArea } from '@/platform/initialSafeArea';
import { OverlayHost } from '@/ui/components/OverlayHost';
import { Colors } from '@/ui/theme/Colors';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { GestureRoot } from './GestureRoot';
import { Navigation } from './Navigation';
import { runStartUpTasks } from './startUp';

LogBox.ignoreAllLogs();

/** The root: light status bar, bottom safe area, gesture root, the shell and the in-app dialogs. */
export default function App() {
  const fontsReady = useAppFonts();
  // Read once: the provider takes it only as it mounts, and the web reads it off the page.
  const [safeAreaAtStart] = useState(initialSafeArea);

  useEffect(() => {
    void runStartUpTasks();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaAtStart}>
        <StatusBar style="light" />
        <SafeAreaView style={styles.root} edges={['bottom']}>
          {fontsReady ? <Navigation /> : <View style={styles.loading} />}
        </SafeAreaView>
        <OverlayHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: Colors.DARK_BLUE },
});
