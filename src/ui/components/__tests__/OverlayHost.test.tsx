import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { noticePlacement } from '@/platform/noticePlacement';
import { OverlayHost } from '@/ui/components/OverlayHost';
import { overlayStore } from '@/platform/overlayStore';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';

// Notices are pushed on a stopped clock: they stay for the checks and leave no timer behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  act(() => {
    overlayStore.reset();
    noticePlacement.setBottomBar(0);
  });
});

/** How far above the window's bottom edge the notices stand. */
function noticesBottom(): number {
  return StyleSheet.flatten(screen.getByTestId('platform-notices').props.style).bottom as number;
}

describe('OverlayHost', () => {
  it('stands notices just above the tab bar while one is shown, else above the edge', () => {
    renderWithProviders(<OverlayHost />);
    act(() => {
      overlayStore.pushNotice('Link copied', 'info');
    });
    expect(noticesBottom()).toBe(12);
    act(() => noticePlacement.setBottomBar(83.4));
    expect(noticesBottom()).toBe(83 + 12);
    act(() => noticePlacement.setBottomBar(0));
    expect(noticesBottom()).toBe(12);
  });

  it('draws dialogs and notices in the brand faces', () => {
    renderWithProviders(<OverlayHost />);
    act(() => {
      overlayStore.pushNotice('Link copied', 'info');
      overlayStore.pushDialog('Confirm', 'Do you want to sign out?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes' },
      ]);
    });
    const faceOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(faceOf('Confirm')).toBe(resolveFontFamily(AppFont.robotoBold));
    expect(faceOf('Do you want to sign out?')).toBe(resolveFontFamily(AppFont.robotoRegular));
    expect(faceOf('Yes')).toBe(resolveFontFamily(AppFont.robotoBold));
    expect(faceOf('No')).toBe(resolveFontFamily(AppFont.robotoRegular));
    expect(faceOf('Link copied')).toBe(resolveFontFamily(AppFont.robotoRegular));
  });
});
