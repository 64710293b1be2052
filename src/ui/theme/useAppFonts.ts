import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { APP_FONT_SOURCES } from './fontSources';

/**
 * Loads the app's font faces. Returns true once they are ready, and also when loading failed,
 * so that the app still starts and draws in the system faces instead of staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_SOURCES);
  useEffect(() => {
    if (error) {
      console.warn('Font faces could not be loaded; using system faces.', error.message);
    }
  }, [error]);
  return loaded || error != null;
}
