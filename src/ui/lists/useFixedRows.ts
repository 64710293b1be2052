import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * Screens of rows a list keeps drawn around the one in view: three above and three below. A
 * fling still finds rows drawn ahead, and the list keeps no more cards mounted than Home's list
 * does (see the screens benchmark, `bench/screens`).
 */
export const LIST_WINDOW_SIZE = 7;

export interface FixedRowProps<T> {
  getItemLayout: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  initialNumToRender: number;
  windowSize: number;
}

/**
 * List settings for rows of one fixed height: the list places rows without measuring them, its
 * first drawing holds the rows that fit on the screen, and it keeps `LIST_WINDOW_SIZE` screens
 * of rows drawn. `leadingSpace` is what lies above the first row (a header, a padding).
 */
export function useFixedRows<T>(rowHeight: number, leadingSpace = 0): FixedRowProps<T> {
  const { height } = useWindowDimensions();
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: leadingSpace + rowHeight * index,
      index,
    }),
    [rowHeight, leadingSpace],
  );
  const initialNumToRender = Math.max(1, Math.ceil((height - leadingSpace) / rowHeight));
  return useMemo(
    () => ({ getItemLayout, initialNumToRender, windowSize: LIST_WINDOW_SIZE }),
    [getItemLayout, initialNumToRender],
  );
}
