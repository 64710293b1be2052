import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenEnum } from '@/navigation/routes';
import { LoginOptionsScreen } from '@/screens/auth/LoginOptionsScreen';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';

function renderOptions() {
  return renderScreen({
    screens: {
      [ScreenEnum.LOGIN_OPTIONS]: LoginOptionsScreen,
      [ScreenEnum.LOGIN]: stubScreen('Login screen'),
      [ScreenEnum.LOGIN_WO_ACCOUNT]: stubScreen('Guest access screen'),
    },
  });
}

describe('LoginOptionsScreen', () => {
  it.each([
    ['Continue with email address', ScreenEnum.LOGIN],
    ["I bought tickets, but I don't have an account.", ScreenEnum.LOGIN_WO_ACCOUNT],
  ])('"%s" opens %s', async (label, route) => {
    const { currentRoute } = renderOptions();
    expect(screen.getByText('Welcome to')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it.each(['Continue with Facebook', 'Continue with Google'])('"%s" does nothing', (label) => {
    const { currentRoute } = renderOptions();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(currentRoute()).toBe(ScreenEnum.LOGIN_OPTIONS);
  });

  it('shows the bundled wordmark when the brand picture cannot be loaded', () => {
    renderOptions();
    const picture = screen.getByTestId('login-options-logo');
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/^https?:\/\//) });
    expect(screen.queryByTestId('login-options-wordmark')).toBeNull();

    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'unreachable' } }));

    expect(screen.getByTestId('login-options-wordmark')).toBeTruthy();
    expect(screen.queryByTestId('login-options-logo')).toBeNull();
  });
});
