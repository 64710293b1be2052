import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

interface Box {
  y: number;
  height: number;
}

/**
 * Keeps the field being edited in sight inside a scroll view, with `margin` points to spare
 * below it above the keyboard. Fields report their place with `fieldLayout(name)`, the block that
 * holds them with `containerLayout`, and their focus with `focus(name)`.
 */
export function useScrollIntoView(scrollRef: RefObject<ScrollView | null>, margin: number) {
  const offset = useRef(0);
  const viewport = useRef(0);
  const keyboard = useRef(0);
  const container = useRef(0);
  const fields = useRef(new Map<string, Box>());
  const focused = useRef<string | null>(null);

  const reveal = useCallback(() => {
    const name = focused.current;
    const box = name ? fields.current.get(name) : undefined;
    if (!box || viewport.current <= 0) return;
    const top = container.current + box.y;
    const bottom = top + box.height + margin;
    const visibleBottom = offset.current + viewport.current - keyboard.current;
    if (bottom > visibleBottom) {
      scrollRef.current?.scrollTo({ y: offset.current + bottom - visibleBottom, animated: true });
    } else if (top < offset.current) {
      scrollRef.current?.scrollTo({ y: Math.max(0, top - margin), animated: true });
    }
  }, [margin, scrollRef]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboard.current = event.endCoordinates.height;
      reveal();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboard.current = 0;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
      },
      containerLayout: (event: LayoutChangeEvent) => {
        container.current = event.nativeEvent.layout.y;
      },
      fieldLayout: (name: string) => (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        fields.current.set(name, { y, height });
      },
      focus: (name: string) => {
        focused.current = name;
        reveal();
      },
    }),
    [reveal],
  );
}
