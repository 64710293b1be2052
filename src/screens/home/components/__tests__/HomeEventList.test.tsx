import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, type FlatList } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import '@/translations/i18n';

import { makeEvents } from '../../testing/homeFixtures';
import { HOME_ROW_HEIGHT, HomeEventList } from '../HomeEventList';

function renderList(viewHeight: number | undefined, headerHeight: number) {
  const noop = () => {};
  render(
    <HomeEventList
      events={makeEvents(40)}
      listRef={createRef<FlatList<VarnelloEvent>>()}
      headerHeight={headerHeight}
      viewHeight={viewHeight}
      showAllEventsFooter={false}
      onShowAllEvents={noop}
      onEndReached={noop}
      onScroll={noop}
      onOpenEvent={noop}
    />,
  );
  return screen.queryAllByTestId(/^event-card-/).length;
}

describe('HomeEventList first drawing', () => {
  const windowRows = () => Math.ceil(Dimensions.get('window').height / HOME_ROW_HEIGHT);
  const row = HOME_ROW_HEIGHT;

  it.each([
    ['the window, when the list is not told its height', undefined, 0, windowRows],
    ['the height the list has on screen', 4 * row + 10, 0, () => 5],
    ['that height, below the header', 4 * row + 10, 2 * row, () => 3],
    ['no more than the window', 100 * row, 0, windowRows],
    ['one row at least', 10, 0, () => 1],
  ])('holds the rows that can show in %s', (_case, viewHeight, headerHeight, rows) => {
    expect(renderList(viewHeight, headerHeight)).toBe(rows());
  });
});
