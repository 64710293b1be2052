import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { ScreenEnum } from '@/navigation/routes';
import { overlayStore } from '@/platform/overlayStore';
import { CustomerEmailValidationScreen } from '@/screens/auth/CustomerEmailValidationScreen';
import { LoginWOAccountScreen } from '@/screens/auth/LoginWOAccountScreen';
import { CustomAuthService } from '@/session/CustomAuthService';
import { renderScreen, stubScreen } from '@/test-utils/renderWithProviders';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { GUEST_EMAIL } from '../../../../sandbox/src/seed/accounts';

let backend: SandboxBackend;

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  overlayStore.reset();
});

const notices = () => overlayStore.getState().notices.map((entry) => entry.message);

function renderGuestAccess(initialRouteName: string = ScreenEnum.LOGIN_WO_ACCOUNT, email?: string) {
  return renderScreen({
    screens: {
      [ScreenEnum.LOGIN]: stubScreen('Login screen'),
      [ScreenEnum.LOGIN_WO_ACCOUNT]: LoginWOAccountScreen,
      [ScreenEnum.CUSTOMER_EMAIL_VALIDATION]: CustomerEmailValidationScreen,
    },
    initialRouteName,
    initialParams: email === undefined ? undefined : { email },
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('LoginWOAccountScreen', () => {
  it('shows the typed address in lower case', () => {
    renderGuestAccess();
    fireEvent.changeText(screen.getByTestId('guest-email'), 'Guest.Buyer@Varnello.TEST');
    expect(screen.getByTestId('guest-email').props.value).toBe('guest.buyer@varnello.test');
  });

  it.each([
    ['an empty field', '', 'This field is required'],
    ['an invalid address', 'guest.buyer@', 'Please enter a valid email address'],
  ])('refuses %s without sending anything', async (_label, email, message) => {
    const send = jest.spyOn(CustomAuthService.shared, 'startLoginWithCode');
    renderGuestAccess();
    fireEvent.changeText(screen.getByTestId('guest-email'), email);
    await press('guest-send');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    send.mockRestore();
  });

  it.each([
    ['accepted', GUEST_EMAIL],
    ['refused with success false', 'unknown.buyer@varnello.test'],
  ])('moves on to the code when the address is %s', async (_label, email) => {
    const { navigationRef } = renderGuestAccess();
    fireEvent.changeText(screen.getByTestId('guest-email'), email);
    await press('guest-send');
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: ScreenEnum.CUSTOMER_EMAIL_VALIDATION,
        params: { email },
      }),
    );
    expect(screen.getByText(email)).toBeTruthy();
  });

  it('shows "Error sending email" and stays when the request fails', async () => {
    await backend.injectFault({ method: 'POST', path: '/auth/login-code', drop: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { currentRoute } = renderGuestAccess();
    fireEvent.changeText(screen.getByTestId('guest-email'), GUEST_EMAIL);
    await press('guest-send');
    await waitFor(() => expect(notices()).toEqual(['Error sending email']));
    expect(currentRoute()).toBe(ScreenEnum.LOGIN_WO_ACCOUNT);
    warn.mockRestore();
  });
});

describe('CustomerEmailValidationScreen', () => {
  async function toPasswordStep(code = '') {
    renderGuestAccess(ScreenEnum.CUSTOMER_EMAIL_VALIDATION, GUEST_EMAIL);
    if (code) fireEvent.changeText(screen.getByTestId('validation-code'), code);
    await press('validation-next');
    expect(screen.getByText(`Creating a password for ${GUEST_EMAIL}`)).toBeTruthy();
  }

  async function confirm(password: string, rePassword: string) {
    fireEvent.changeText(screen.getByTestId('validation-password'), password);
    fireEvent.changeText(screen.getByTestId('validation-re-password'), rePassword);
    await press('validation-confirm');
  }

  it('starts at the code step and keeps at most six digits', () => {
    renderGuestAccess(ScreenEnum.CUSTOMER_EMAIL_VALIDATION, GUEST_EMAIL);
    expect(screen.getByText('Please enter the code received in')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('validation-code'), '12345678');
    expect(screen.getByTestId('validation-code').props.value).toBe('123456');
    // The cells only draw the code; screen readers read the one labelled input instead.
    expect(screen.getByTestId('code-cell-5', { includeHiddenElements: true })).toHaveTextContent(
      '6',
    );
    expect(screen.queryByTestId('code-cell-5')).toBeNull();
    expect(screen.getByLabelText('Verification code').props.value).toBe('123456');
  });

  it('goes to the password step with an empty code', async () => {
    await toPasswordStep();
  });

  it('asks for 8 characters and sends nothing for a 7-character password', async () => {
    const validate = jest.spyOn(CustomAuthService.shared, 'validateForgotPassword');
    await toPasswordStep('123456');
    await confirm('1234567', '1234567');
    expect(await screen.findAllByText('Password must have at least 8 characters')).toHaveLength(2);
    expect(validate).not.toHaveBeenCalled();
    validate.mockRestore();
  });

  it('says "Password doesn\'t match" and sends nothing for two different passwords', async () => {
    const validate = jest.spyOn(CustomAuthService.shared, 'validateForgotPassword');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await toPasswordStep('123456');
    await confirm('password-one', 'password-two');
    expect(notices()).toEqual(["Password doesn't match"]);
    expect(log).toHaveBeenCalledWith("Password doesn't match");
    expect(validate).not.toHaveBeenCalled();
    validate.mockRestore();
    log.mockRestore();
  });

  it('activates the account with the mailed code and returns to the login screen', async () => {
    await CustomAuthService.shared.startLoginWithCode(GUEST_EMAIL);
    const [{ code }] = await backend.outbox();
    const { currentRoute } = renderGuestAccess(ScreenEnum.CUSTOMER_EMAIL_VALIDATION, GUEST_EMAIL);
    fireEvent.changeText(screen.getByTestId('validation-code'), code ?? '');
    await press('validation-next');
    await confirm('NewPassword1', 'NewPassword1');

    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.LOGIN));
    expect(notices()).toEqual(['Account activated successfully']);
    const login = await axios.post(`${backend.url}/auth/login`, {
      email: GUEST_EMAIL,
      password: 'NewPassword1',
    });
    expect(login.data.success).toBe(true);
  });

  it("shows the backend's message for a wrong code, stays on the password step, changes nothing", async () => {
    await CustomAuthService.shared.startLoginWithCode(GUEST_EMAIL);
    const [{ code }] = await backend.outbox();
    const wrongCode = code === '000000' ? '111111' : '000000';
    const { currentRoute } = renderGuestAccess(ScreenEnum.CUSTOMER_EMAIL_VALIDATION, GUEST_EMAIL);
    fireEvent.changeText(screen.getByTestId('validation-code'), wrongCode);
    await press('validation-next');
    await confirm('NewPassword1', 'NewPassword1');

    await waitFor(() => expect(notices()).toEqual(['The code is not valid or has expired']));
    expect(currentRoute()).toBe(ScreenEnum.CUSTOMER_EMAIL_VALIDATION);
    expect(screen.getByTestId('validation-confirm')).toBeTruthy();
    const login = await axios.post(`${backend.url}/auth/login`, {
      email: GUEST_EMAIL,
      password: 'NewPassword1',
    });
    expect(login.data.success).toBe(false);
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { nonJson: true, status: 502 }],
  ])(
    'shows the general error notice for a failed activation (%s), keeps the passwords and stays',
    async (_case, fault) => {
      await backend.injectFault({
        method: 'POST',
        path: '/auth/validate-forgot-password',
        ...fault,
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await toPasswordStep('123456');
      await confirm('NewPassword1', 'NewPassword1');
      await waitFor(() =>
        expect(notices()).toEqual(['An internal error occurred, please try again later']),
      );
      expect(warn).toHaveBeenCalled();
      expect(screen.getByTestId('validation-confirm')).toBeTruthy();
      expect(screen.getAllByDisplayValue('NewPassword1')).toHaveLength(2);
      warn.mockRestore();
    },
  );
});
