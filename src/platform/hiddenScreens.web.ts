import { enableScreens } from 'react-native-screens';

/**
 * In the browser, a tab that is not shown stays drawn behind the shown one, only marked
 * hidden for screen readers, so Tab would still walk into it. With the screen containers on,
 * such tabs are taken out of the page (`display: none`): no focus, nothing read.
 */
export function hideScreensNotOnTop(): void {
  enableScreens(true);
}
