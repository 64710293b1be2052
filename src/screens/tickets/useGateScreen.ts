import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { allowScreenSleep, keepScreenAwake } from '@/platform/keepAwake';
import { messageOf } from '@/core/messageOf';
import { readScreenBrightness, setScreenBrightness } from '@/platform/screenBrightness';

const WAKE_TAG = 'ticket-codes';

/**
 * While `active` and the screen is in front with the app in the foreground: full brightness and
 * no sleep, so a gate scanner reads the code. The brightness found before comes back when the
 * screen loses focus, closes or the app goes to the background.
 */
export function useGateScreen(active: boolean): void {
  const focused = useIsFocused();

  useEffect(() => {
    if (!active || !focused) return undefined;
    let raised = false;
    let previous: number | null = null;
    let pending: Promise<void> = Promise.resolve();
    const after = (step: () => Promise<void>) => {
      pending = pending.then(step).catch((error: unknown) => {
        console.warn('Ticket screen brightness:', messageOf(error));
      });
    };

    const raise = () =>
      after(async () => {
        if (raised) return;
        raised = true;
        previous = await readScreenBrightness();
        await keepScreenAwake(WAKE_TAG);
        if (previous !== null) await setScreenBrightness(1);
      });
    const restore = () =>
      after(async () => {
        if (!raised) return;
        raised = false;
        await allowScreenSleep(WAKE_TAG);
        if (previous !== null) await setScreenBrightness(previous);
      });

    if (AppState.currentState !== 'background') raise();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') raise();
      else if (state === 'background') restore();
    });
    return () => {
      subscription.remove();
      restore();
    };
  }, [active, focused]);
}
