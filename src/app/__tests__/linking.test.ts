import { getStateFromPath } from '@react-navigation/native';

import { linking } from '../linking';
import { ScreenEnum, StackEnum } from '../routes';

const read = (path: string) => linking.getStateFromPath!(path, linking.config);

/** The screen names from the outermost navigator to the innermost. */
function screensOf(state: ReturnType<typeof read>): string[] {
  const names: string[] = [];
  let level = state as { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

describe('web addresses', () => {
  it.each(['', '/'])(
    'opens the first screens for the start address %p without reading it',
    (path) => {
      expect(read(path)).toBeUndefined();
      // Reading it would have given the same screens the navigators open first.
      expect(screensOf(getStateFromPath(path, linking.config))).toEqual([
        StackEnum.MAIN,
        StackEnum.HOME,
        ScreenEnum.HOME_SCREEN,
      ]);
    },
  );

  it.each([
    ['/likes', [StackEnum.MAIN, StackEnum.LIKES, ScreenEnum.LIKES]],
    ['/account/health-check', [StackEnum.MAIN, StackEnum.ACCOUNT, ScreenEnum.HEALTH_CHECK]],
    ['/auth/login', [StackEnum.AUTH, ScreenEnum.LOGIN]],
  ])('reads %p as before', (path, screens) => {
    expect(screensOf(read(path))).toEqual(screens);
  });
});
