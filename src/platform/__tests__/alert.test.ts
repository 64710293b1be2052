import { Alert } from 'react-native';

import { answerSystemAlert, systemAlert } from '@/test-utils/systemAlert';

import { showAlert } from '../alert';

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('showAlert', () => {
  it('shows one alert for identical ones while it is on screen, and again once answered', () => {
    showAlert('Error', 'Down');
    showAlert('Error', 'Down');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(...systemAlert('Error', 'Down'));

    answerSystemAlert(alert);
    showAlert('Error', 'Down');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('takes an alert dismissed without a button as gone', () => {
    showAlert('Error');
    (alert.mock.calls[0][3] as { onDismiss: () => void }).onDismiss();
    showAlert('Error');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it("runs the caller's button action after the alert is taken as gone", () => {
    const onPress: jest.Mock<void, []> = jest.fn(() => showAlert('Sure?'));
    showAlert('Sure?', undefined, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress },
    ]);
    expect(alert).toHaveBeenCalledWith(...systemAlert('Sure?', undefined, ['No', 'Yes']));
    expect(alert.mock.calls[0][2][0]).toMatchObject({ style: 'cancel' });

    answerSystemAlert(alert, 'Yes');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(2);
    showAlert('Sure?', undefined, [{ text: 'Yes', onPress }]);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['different messages', ['Error', 'A'], ['Error', 'B']],
    ['different titles', ['Error', 'A'], ['Notice', 'A']],
    ['a message and none', ['Error', 'A'], ['Error', undefined]],
  ])('stacks alerts with %s', (_case, first, second) => {
    showAlert(first[0] as string, first[1]);
    showAlert(second[0] as string, second[1]);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
