import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONT_SOURCES } from './fontSources';

/** The longest the start waits for the brand faces before drawing in the system faces. */
export const FONT_WAIT_LIMIT_MS = 1000;

/**
 * Loads the app's font faces. Returns true once they are ready, when loading failed, or when
 * `FONT_WAIT_LIMIT_MS` has passed, so that the app never stays on its loading view: it then draws
 * in the system faces instead.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_SOURCES);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    if (error) {
      console.warn('Font faces could not be loaded; using system faces.', error.message);
    }
  }, [error]);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error != null || waitedLongEnough;
}
