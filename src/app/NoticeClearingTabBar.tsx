import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { noticePlacement } from '@/platform/noticePlacement';

/**
 * The tab bar, which tells the notices its height while it is on screen, so that they stand
 * above it; once a full-screen view covers the tabs, notices go back to the window's edge.
 */
export function NoticeClearingTabBar(props: BottomTabBarProps) {
  const shown = useIsFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    noticePlacement.setBottomBar(shown ? height : 0);
  }, [shown, height]);
  useEffect(() => () => noticePlacement.setBottomBar(0), []);
  return (
    <View
      onLayout={(layout: LayoutChangeEvent) => setHeight(layout.nativeEvent.layout.height)}
      testID="tab-bar-frame"
    >
      <BottomTabBar {...props} />
    </View>
  );
}
