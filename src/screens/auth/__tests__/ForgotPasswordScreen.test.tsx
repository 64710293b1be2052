import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { ScreenEnum } from '@/navigation/routes';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER } from '../../../../sandbox/src/seed/accounts';
import { systemAlert } from '@/test-utils/systemAlert';

let backend: SandboxBackend;
const alert = jest.spyOn(Alert, 'alert');

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  alert.mockClear();
});

/** The login screen below, and the forgot-password screen opened over it. */
function renderForgotPassword() {
  const rendered = renderScreen({
    screens: {
      [ScreenEnum.LOGIN]: stubScreen('Login screen'),
      [ScreenEnum.FORGOT_PASSWORD]: ForgotPasswordScreen,
    },
  });
  act(() => rendered.navigationRef.navigate(ScreenEnum.FORGOT_PASSWORD));
  return rendered;
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  });
}

describe('ForgotPasswordScreen', () => {
  it('shows its title and the explanation', () => {
    renderForgotPassword();
    const title = screen.getByRole('header', { name: 'Forgot Password?' });
    // Bold by its face alone: an extra weight would make Android swap in its system font.
    const titleStyle = StyleSheet.flatten(title.props.style);
    expect(titleStyle).toMatchObject({
      fontFamily: resolveFontFamily(AppFont.montserratBold),
      color: Colors.WHITE,
    });
    expect(titleStyle.fontWeight).toBeUndefined();
    expect(
      screen.getByText(
        'will send the password reset instructions to the mail address for this account.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['an empty field', '', 'This field is required'],
    [
      'an address without at sign',
      'demo.buyer.varnello.test',
      'Please enter a valid email address',
    ],
  ])('refuses %s without sending anything', async (_label, email, message) => {
    const { currentRoute } = renderForgotPassword();
    await submit(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await backend.outbox()).toEqual([]);
    expect(currentRoute()).toBe(ScreenEnum.FORGOT_PASSWORD);
  });

  it('mails the instructions, says so and returns to the login screen', async () => {
    const { currentRoute } = renderForgotPassword();
    await submit(DEMO_BUYER.email);

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        ...systemAlert(`Email sent to ${DEMO_BUYER.email}. Please check your mailbox.`),
      ),
    );
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LOGIN));
    expect(await backend.outbox()).toEqual([
      expect.objectContaining({ kind: 'forgot-password', to: DEMO_BUYER.email }),
    ]);
  });

  it('says "Error sending mail" and stays when the backend refuses the address', async () => {
    const { currentRoute } = renderForgotPassword();
    await submit('nobody@varnello.test');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...systemAlert('Error sending mail')));
    expect(currentRoute()).toBe(ScreenEnum.FORGOT_PASSWORD);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { nonJson: true, status: 502 }],
    ['a 2xx answer that is not JSON', { nonJson: true }],
    ['a bare null', { status: 200, body: null }],
  ])(
    'says "Error sending mail", keeps the address and stays when the request fails with %s',
    async (_case, fault) => {
      await backend.injectFault({ method: 'POST', path: '/auth/forgot-password', ...fault });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { currentRoute } = renderForgotPassword();
      await submit(DEMO_BUYER.email);
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...systemAlert('Error sending mail')));
      expect(warn.mock.calls.flat().join(' ')).not.toContain(DEMO_BUYER.email);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.getByDisplayValue(DEMO_BUYER.email)).toBeTruthy();
      expect(currentRoute()).toBe(ScreenEnum.FORGOT_PASSWORD);
      warn.mockRestore();
    },
  );

  it('goes back to the login screen with its arrow, sending nothing', async () => {
    const { currentRoute } = renderForgotPassword();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LOGIN));
    expect(await backend.outbox()).toEqual([]);
  });
});
