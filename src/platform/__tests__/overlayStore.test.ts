import { NOTICE_DURATION_MS, overlayStore } from '../overlayStore';

describe('overlayStore', () => {
  beforeEach(() => overlayStore.reset());

  it('gives a dialog without buttons a single OK button', () => {
    overlayStore.pushDialog('Error', undefined, undefined);
    expect(overlayStore.getState().dialogs[0]).toMatchObject({
      title: 'Error',
      buttons: [{ text: 'OK' }],
    });
  });

  it('takes a notice away by itself after its time', () => {
    jest.useFakeTimers();
    overlayStore.pushNotice('Error sending email', 'info');
    expect(overlayStore.getState().notices).toHaveLength(1);
    jest.advanceTimersByTime(NOTICE_DURATION_MS);
    expect(overlayStore.getState().notices).toHaveLength(0);
    jest.useRealTimers();
  });
});
