/*
 * Checks that the carousel's space above the cards is held while its answer is pending and
 * released when there is nothing to show. The carousel's answer is controlled separately from the
 * event list, so the tests can look at the cards before and after it arrives.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, Dimensions, FlatList, StyleSheet } from 'react-native';

import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { ApiResponse } from '@/core/ApiResponse';
import { clearDeviceStore } from '@/core/testing/deviceStore';

import { deferred, mockHomeServices, renderHome } from '../testing/homeFixtures';

const SLIDES: CarouselItem[] = [
  { mobileImageUrl: 'https://img.test/c.jpg', link: 'https://varnello.test' },
];

beforeEach(async () => {
  await clearDeviceStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Height drawn by the element with the test id. */
function heightOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
}

/** Where the list puts its first card, below whatever stands above the cards. */
function firstCardOffset(): number {
  // Asks the list's own layout function for row 0, since no native layout runs under Jest.
  const list = screen.UNSAFE_getByType(FlatList<VarnelloEvent>);
  return list.props.getItemLayout([], 0).offset as number;
}

describe('HomeScreen carousel space', () => {
  // Repeats the fraction that `HomeScreen` keeps to itself, so the two must change together.
  const slideHeight = Dimensions.get('window').height * 0.27;

  it('keeps the slide height from the first frame, so the cards stay where they are', async () => {
    const mocks = mockHomeServices();
    const carousel = deferred<ApiResponse<{ items: CarouselItem[] }>>();
    // Held open so that the cards are on screen while the carousel is still unanswered.
    mocks.getByType.mockReturnValue(carousel.promise);
    renderHome();
    expect(await screen.findByText('PAGE0 0')).toBeTruthy();

    expect(heightOf('carousel-placeholder')).toBeCloseTo(slideHeight, 5);
    const before = firstCardOffset();
    expect(before).toBeCloseTo(slideHeight, 5);

    await act(async () => carousel.resolve(ApiResponse.success({ items: SLIDES })));
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
    expect(heightOf('carousel')).toBeCloseTo(slideHeight, 5);
    // Exact equality is meant: any shift at all would make the cards jump.
    expect(firstCardOffset()).toBe(before);
  });

  // Both outcomes must mark the carousel as answered; otherwise the placeholder would stay for
  // good.
  it.each([
    ['an empty answer', async () => ApiResponse.success({ items: [] })],
    [
      'a failure',
      async () => {
        throw new Error('carousel down');
      },
    ],
  ])('gives the space back after %s', async (_case, answer) => {
    const mocks = mockHomeServices();
    mocks.getByType.mockImplementation(answer);
    renderHome();
    expect(await screen.findByText('PAGE0 0')).toBeTruthy();
    // Lets a late carousel answer land before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(firstCardOffset()).toBe(0);
  });
});
