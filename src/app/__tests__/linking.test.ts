import { getStateFromPath } from '@react-navigation/native';

import { linking, makeAddressReader } from '../linking';
import { ScreenEnum, StackEnum } from '../routes';

type State = ReturnType<typeof getStateFromPath>;

/** The screen names from the outermost navigator to the innermost. */
function screensOf(state: State): string[] {
  const names: string[] = [];
  let level = state as { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

const HOME_SCREENS = [StackEnum.MAIN, StackEnum.HOME, ScreenEnum.HOME_SCREEN];

describe('web addresses', () => {
  it.each(['', '/'])(
    'opening at %p reads nothing: the navigators open the same first screens',
    (path) => {
      const read = makeAddressReader();
      expect(read(path, linking.config)).toBeUndefined();
      expect(screensOf(getStateFromPath(path, linking.config))).toEqual(HOME_SCREENS);
      // Coming back to it later (browser back and forward) reads it.
      expect(screensOf(read(path, linking.config))).toEqual(HOME_SCREENS);
    },
  );

  it.each([
    ['/likes', [StackEnum.MAIN, StackEnum.LIKES, ScreenEnum.LIKES]],
    ['/account/health-check', [StackEnum.MAIN, StackEnum.ACCOUNT, ScreenEnum.HEALTH_CHECK]],
    ['/auth/login', [StackEnum.AUTH, ScreenEnum.LOGIN]],
  ])('opening at %p reads it as before', (path, screens) => {
    const read = makeAddressReader();
    expect(screensOf(read(path, linking.config))).toEqual(screens);
    expect(screensOf(read('/', linking.config))).toEqual(HOME_SCREENS);
  });
});
