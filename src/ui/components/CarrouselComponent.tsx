/*
 * Shows items as full-width pages in a horizontal list and keeps track of the current one. Arrows
 * and automatic play go through goTo, which records the target and starts an animated scroll;
 * swipes move the list directly. Both kinds of movement end in settle, which turns the final
 * offset into an index and reports it to the caller. The index is held both as state, which
 * restarts the automatic play wait, and as a ref, which callbacks read without being rebuilt.
 */
import { useTranslation } from 'react-i18next';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { touchArea } from '@/ui/layout/touchArea';

import { CarouselPictureSlide } from './CarouselPictureSlide';

export interface CarrouselComponentProps<T> {
  items: readonly T[];
  /** Draws one slide; the picture slide when not given. */
  renderItems?: (item: T, index: number) => ReactNode;
  /** Height as a fraction of the window height. */
  itemHeight?: number;
  /** Told the index of the slide the carousel comes to rest on after each move. */
  handleIndex: (index: number) => void;
  showArrows?: boolean;
  /**
   * Has an effect only with two or more items.
   */
  autoplay?: boolean;
  /**
   * Lets arrows and automatic play wrap past either end. Without it, automatic play stops at the
   * last slide.
   */
  loop?: boolean;
  /** Milliseconds between automatic moves. */
  autoPlayInterval?: number;
}

/** Quiet time after the last scroll event at which the carousel counts as at rest. */
const REST_DELAY = 120;
/**
 * Also used to centre the arrows vertically: with a height of 216, top is 108 - 11 = 97.
 */
const ARROW_SIZE = 22;

/** A full-width paging carousel with optional arrows, automatic play and wrap-around. */
export function CarrouselComponent<T = CarouselItem>({
  items,
  renderItems,
  itemHeight = 0.27,
  handleIndex,
  showArrows = false,
  autoplay = false,
  loop = false,
  autoPlayInterval = 5000,
}: CarrouselComponentProps<T>) {
  const { t } = useTranslation();
  const { width, height: windowHeight } = useWindowDimensions();
  // A window 800 high with the default 0.27 gives slides 216 high.
  const height = windowHeight * itemHeight;
  const listRef = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  // Same value as the index state, readable at once by the timer and the arrow handlers, before
  // the next render.
  const indexRef = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest callback, so a caller passing a new function on each render does not rebuild
  // settle and the scroll handlers.
  const handleIndexRef = useRef(handleIndex);
  useEffect(() => {
    handleIndexRef.current = handleIndex;
  }, [handleIndex]);
  const count = items.length;

  // Moves to a slide, wrapping or clamping a target outside the range: with 3 items, target 3
  // becomes 0 when looping and 2 otherwise. It does not call handleIndex; the scroll it starts
  // leads to settle, which does.
  const goTo = useCallback(
    (target: number) => {
      if (count === 0) return;
      let next = target;
      if (next < 0) next = loop ? count - 1 : 0;
      if (next > count - 1) next = loop ? 0 : count - 1;
      indexRef.current = next;
      setIndex(next);
      listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    },
    [count, loop, width],
  );

  // Takes the nearest page as the resting slide: offset 800 at width 390 is 2.05, so index 2.
  // Clamping keeps an overscrolled offset, such as -40, within the items.
  const settle = useCallback(
    (offset: number) => {
      // Cancels the pending rest timer, so a momentum end and the timer do not both report the
      // same stop.
      if (restTimer.current) {
        clearTimeout(restTimer.current);
        restTimer.current = null;
      }
      if (width <= 0 || count === 0) return;
      const rest = Math.min(count - 1, Math.max(0, Math.round(offset / width)));
      indexRef.current = rest;
      setIndex(rest);
      handleIndexRef.current(rest);
    },
    [count, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (restTimer.current) clearTimeout(restTimer.current);
      // Each scroll event replaces the timer, so it fires only after 120 ms without one. This
      // covers moves that end with no momentum event.
      restTimer.current = setTimeout(() => settle(offset), REST_DELAY);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  // Stops a pending timer from calling the caller's handler after unmount.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Automatic play; a manual move restarts the wait.
  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!loop && indexRef.current >= count - 1) return;
      goTo(indexRef.current + 1);
    }, autoPlayInterval);
    // The index is a dependency although the effect does not read it: a change of slide clears
    // this interval and starts a full new wait.
    return () => clearInterval(timer);
  }, [autoplay, autoPlayInterval, count, goTo, index, loop]);

  // Without renderItems the items are treated as CarouselItem, so callers with another item type
  // must supply it.
  const renderItem = useCallback(
    ({ item, index: position }: { item: T; index: number }) => (
      <View style={{ width, height }}>
        {renderItems ? (
          renderItems(item, position)
        ) : (
          <CarouselPictureSlide
            item={item as CarouselItem}
            index={position}
            width={width}
            height={height}
          />
        )}
      </View>
    ),
    [height, renderItems, width],
  );

  // Pages are all one window width, so positions need no measuring: slide 3 at width 390 starts at
  // 1170, the same offset goTo computes.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, position: number) => ({
      length: width,
      offset: width * position,
      index: position,
    }),
    [width],
  );

  // Stands after all the hooks, so their order stays the same when the items go from none to some.
  if (count === 0) return null;

  return (
    <View style={{ width, height }} testID="carousel">
      <FlatList
        ref={listRef}
        data={items as T[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, position) => String(position)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={16}
        initialNumToRender={2}
        windowSize={3}
        testID="carousel-list"
      />
      {showArrows ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.previous_slide')}
            onPress={() => goTo(indexRef.current - 1)}
            style={[styles.arrow, styles.previous, { top: height / 2 - ARROW_SIZE / 2 }]}
            testID="carousel-previous"
          >
            <SvgIconsComponent
              icon={SvgIcon.ICON_PREVIOUS}
              width={ARROW_SIZE}
              height={ARROW_SIZE}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.next_slide')}
            onPress={() => goTo(indexRef.current + 1)}
            style={[styles.arrow, styles.next, { top: height / 2 - ARROW_SIZE / 2 }]}
            testID="carousel-next"
          >
            <SvgIconsComponent icon={SvgIcon.ICON_NEXT} width={ARROW_SIZE} height={ARROW_SIZE} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    ...touchArea(ARROW_SIZE, ARROW_SIZE),
  },
  previous: {
    left: 10,
  },
  next: {
    right: 10,
  },
});
