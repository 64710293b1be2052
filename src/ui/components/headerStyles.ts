import { StyleSheet } from 'react-native';

/** Shared geometry of the branded headers: a row of equal side boxes around a centre box. */
export const HEADER_SIDE_WIDTH = 56;
export const HEADER_ROW_HEIGHT = 56;

export const headerStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEADER_ROW_HEIGHT,
  },
  side: {
    width: HEADER_SIDE_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
