/*
 * Tests the carousel and the function that opens its links. The carousel tests replace the list's
 * scrollToOffset with a mock and read the requested offsets, where one slide is 750 wide, so index
 * 2 lies at 1500. The link tests switch Platform.OS and stub the browser, Linking and Alert to see
 * which route a link takes. Both rely on the shared afterEach to undo spies and the platform
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Platform } from 'react-native';

import * as browser from '@/platform/browser';

import { CarrouselComponent } from '../CarrouselComponent';
import { openCarouselLink } from '../openCarouselLink';
import { systemAlert } from '@/test-utils/systemAlert';

afterEach(() => {
  // Restoring mocks undoes spies but not the plain assignment to Platform.OS, so that is set back
  // by hand; otherwise an Android test would change the ones after it.
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

/**
 * Three items make the last index 2, which the wrap-around and stop tests count on.
 */
const items = [
  { mobileImageUrl: 'https://img.test/1.jpg', link: 'https://varnello.test/one' },
  { mobileImageUrl: 'https://img.test/2.jpg', link: 'javascript:alert(1)' },
  { mobileImageUrl: 'https://img.test/3.jpg', link: 'https://varnello.test/three' },
];

describe('CarrouselComponent', () => {
  it('draws one slide per item and nothing for no items', () => {
    const { rerender } = render(<CarrouselComponent items={items} handleIndex={jest.fn()} />);
    expect(screen.getByTestId('carousel-slide-0')).toBeTruthy();
    rerender(<CarrouselComponent items={[]} handleIndex={jest.fn()} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('tells the index it comes to rest on after a swipe', () => {
    const handleIndex = jest.fn();
    render(<CarrouselComponent items={items} handleIndex={handleIndex} />);
    // An offset of 1500 divided by the slide width of 750 gives index 2.
    fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
    });
    expect(handleIndex).toHaveBeenLastCalledWith(2);
  });

  it('moves by the arrows and wraps around with loop', () => {
    render(<CarrouselComponent items={items} handleIndex={jest.fn()} showArrows loop />);
    const scrollToOffset = jest.fn();
    // The query must match exactly one element, and it reaches the component instance so its
    // scroll method can be swapped.
    const list = screen.UNSAFE_getByProps({ testID: 'carousel-list', horizontal: true });
    list.instance.scrollToOffset = scrollToOffset;
    // Starting at index 0, previous wraps to index 2 (offset 1500), and next then wraps back to 0.
    // The mock sends no scroll events, so the carousel has to track its index from the presses
    // themselves.
    fireEvent.press(screen.getByTestId('carousel-previous'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 750 * 2, animated: true });
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });
});

describe('CarrouselComponent autoplay', () => {
  // Fake timers go in before the carousel renders, so its autoplay timer is one the test can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders with autoplay and swaps the scroll method before time moves, so the returned mock sees
  // the very first step.
  function autoplayed(loop: boolean) {
    render(<CarrouselComponent items={items} handleIndex={jest.fn()} autoplay loop={loop} />);
    const scrollToOffset = jest.fn();
    const list = screen.UNSAFE_getByProps({ testID: 'carousel-list', horizontal: true });
    list.instance.scrollToOffset = scrollToOffset;
    return scrollToOffset;
  }

  function wait(ms: number) {
    // Wrapped in act so that state updates set off by the timers are applied before the next
    // assertion.
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('moves on every 5000 ms and wraps around with loop', () => {
    const scrollToOffset = autoplayed(true);
    // One millisecond short of the interval nothing has moved. At 5000 ms the offset is 750, at
    // 10000 it is 1500, and at 15000 it wraps to 0.
    wait(4999);
    expect(scrollToOffset).not.toHaveBeenCalled();
    wait(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 750, animated: true });
    wait(5000);
    wait(5000);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('stops at the last item without loop', () => {
    const scrollToOffset = autoplayed(false);
    // Time enough for four steps, yet only two happen, to 750 and 1500, because index 2 is the
    // last.
    wait(5000 * 4);
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 750 * 2, animated: true });
  });
});

describe('openCarouselLink', () => {
  // Covers two schemes that are not web addresses, a missing link and an empty one; neither the
  // in-app browser nor the system may be called.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [undefined], ['']])(
    'ignores %p',
    async (link) => {
      const open = jest.spyOn(WebBrowser, 'openBrowserAsync');
      const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openCarouselLink(link);
      expect(open).not.toHaveBeenCalled();
      expect(system).not.toHaveBeenCalled();
    },
  );

  it('opens an iOS link in the in-app browser sheet', async () => {
    await openCarouselLink('https://varnello.test/one');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://varnello.test/one');
  });

  it('alerts on iOS when the sheet is not available', async () => {
    jest.spyOn(browser, 'isInAppBrowserAvailable').mockResolvedValue(false);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openCarouselLink('https://varnello.test/one');
    expect(Alert.alert).toHaveBeenCalledWith(
      ...systemAlert('Unable to open URL in iOS 8 or earlier.'),
    );
  });

  // Each row carries a function instead of a ready spy, because the spy has to be set up inside
  // its own test, after the previous test's mocks were restored.
  it.each([
    [
      'an iOS that has no sheet',
      () => jest.spyOn(Platform, 'Version', 'get').mockReturnValue('8.4'),
    ],
    [
      'a sheet that fails to open',
      () => jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('busy')),
    ],
  ])('alerts on %s, without an unhandled rejection', async (_case, arrange) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    // If the function let the failure through, this await would reject and fail the test.
    await openCarouselLink('https://varnello.test/one');
    expect(Alert.alert).toHaveBeenCalledWith(
      ...systemAlert('Unable to open URL in iOS 8 or earlier.'),
    );
  });

  it('logs, by message, an Android system that refuses the link', async () => {
    Platform.OS = 'android';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No activity'));
    // The promise must resolve even though the system refused. The warning is checked for the
    // error's message text, not the Error object.
    await expect(openCarouselLink('http://varnello.test/two')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'The address could not be handed to the system:',
      'No activity',
    );
  });

  it('hands an Android link to the system', async () => {
    Platform.OS = 'android';
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCarouselLink('http://varnello.test/two');
    expect(system).toHaveBeenCalledWith('http://varnello.test/two');
  });

  // Joins the two halves: a press on slide 0 has to reach the browser with that item's own link.
  it('opens the pressed slide', () => {
    render(<CarrouselComponent items={items} handleIndex={jest.fn()} />);
    fireEvent.press(screen.getByTestId('carousel-slide-0'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://varnello.test/one');
  });
});
