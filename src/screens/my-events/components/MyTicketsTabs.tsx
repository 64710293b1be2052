import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface MyTicketsTab {
  key: string;
  title: string;
}

export interface MyTicketsTabsProps {
  tabs: readonly MyTicketsTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** One page per tab, in the same order. */
  renderPage: (tab: MyTicketsTab, index: number) => ReactNode;
}

/**
 * A tab bar over pages laid side by side: a tap on a title or a sideways swipe changes the page;
 * the selected title is bold. The pages are one paging scroll view, so swiping works the same on
 * phones and in the browser.
 */
export function MyTicketsTabs({ tabs, selected, onSelect, renderPage }: MyTicketsTabsProps) {
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const shown = useRef(selected);
  /** The page a tap is scrolling to; scroll positions on the way there select nothing. */
  const target = useRef<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: selected * width, animated: false });
    // Only a new width lays the pages out again; taps scroll on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const choose = (index: number) => {
    shown.current = index;
    target.current = width > 0 ? index : null;
    // A scroll that never arrives (the page was already there) must not block later swipes.
    setTimeout(() => {
      if (target.current === index) target.current = null;
    }, 800);
    onSelect(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    if (target.current !== null) {
      if (Math.abs(offset - target.current * width) < 1) target.current = null;
      return;
    }
    const index = Math.round(offset / width);
    if (index !== shown.current && index >= 0 && index < tabs.length) {
      shown.current = index;
      onSelect(index);
    }
  };

  return (
    <View style={styles.root}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => choose(index)}
              style={styles.tab}
              testID={`my-tickets-tab-${tab.key}`}
            >
              <AppTypography
                type={active ? AppFont.montserratBold : AppFont.montserratRegular}
                textStyles={[styles.title, active && styles.activeTitle]}
              >
                {tab.title}
              </AppTypography>
              <View style={[styles.indicator, active && styles.activeIndicator]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="my-tickets-pager"
      >
        {tabs.map((tab, index) => (
          <View key={tab.key} style={[styles.page, width > 0 && { width }]}>
            {renderPage(tab, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.HALF_LIGHT_GREY,
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.body, paddingVertical: Spacing[3] },
  activeTitle: { color: Colors.DARK_BLUE },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: Colors.BLUE_VARNELLO },
  pager: { flex: 1 },
  page: { flex: 1 },
});
