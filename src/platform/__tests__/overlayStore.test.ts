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

  it('does not stack a dialog on an open one with the same title and message', () => {
    const first = overlayStore.pushDialog('Error', 'Down', undefined);
    expect(overlayStore.pushDialog('Error', 'Down', undefined)).toBe(first);
    overlayStore.pushDialog('Error', 'Other', undefined);
    overlayStore.pushDialog('Notice', 'Down', undefined);
    expect(overlayStore.getState().dialogs.map((dialog) => dialog.message)).toEqual([
      'Down',
      'Other',
      'Down',
    ]);

    overlayStore.closeDialog(first);
    overlayStore.pushDialog('Error', 'Down', undefined);
    expect(overlayStore.getState().dialogs).toHaveLength(3);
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
