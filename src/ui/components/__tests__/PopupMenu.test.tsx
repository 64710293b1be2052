import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { placeMenu } from '@/ui/components/menuPlacement';
import { PopupMenu, type PopupMenuAction } from '@/ui/components/PopupMenu';

interface MenuCase {
  options: string[];
  actions: PopupMenuAction[];
  destructiveIndex?: number;
}

function makeMenu(overrides: Partial<MenuCase> = {}) {
  const transfer = jest.fn();
  const share = jest.fn();
  const close = jest.fn();
  const menu: MenuCase = {
    options: ['Transfer', 'Share', 'Close'],
    actions: [transfer, share, close],
    ...overrides,
  };
  renderWithProviders(
    <PopupMenu
      options={menu.options}
      actions={menu.actions}
      destructiveIndex={menu.destructiveIndex}
      customButton={<Text>⋮</Text>}
      accessibilityLabel="More options"
    />,
  );
  return { transfer, share, close };
}

const menuButton = () => screen.getByRole('button', { name: 'More options' });
const menu = () => screen.getByTestId('popup-menu');

describe('PopupMenu on iOS', () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a whole number', 0, 0],
    ['another whole number', 2, 2],
    ['negative', -1, undefined],
    ['fractional', 1.5, undefined],
    ['absent', undefined, undefined],
  ])(
    'lists the options with the last as cancel; a destructive index that is %s',
    (_case, given, expected) => {
      makeMenu({ destructiveIndex: given });
      fireEvent.press(menuButton());
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(sheet.mock.calls[0][0]).toEqual({
        options: ['Transfer', 'Share', 'Close'],
        destructiveButtonIndex: expected,
        cancelButtonIndex: 2,
      });
    },
  );

  it('runs the action at the chosen index, and nothing for an index without one', () => {
    const { transfer, share } = makeMenu({ actions: [undefined, jest.fn()] });
    fireEvent.press(menuButton());
    const choose = sheet.mock.calls[0][1] as (index: number) => void;
    expect(() => choose(0)).not.toThrow();
    expect(() => choose(5)).not.toThrow();
    expect(transfer).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('runs the chosen entry', () => {
    const { share } = makeMenu();
    fireEvent.press(menuButton());
    act(() => (sheet.mock.calls[0][1] as (index: number) => void)(1));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});

describe.each(['android', 'web'] as const)('PopupMenu on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an in-app menu of the options and runs the chosen one, then closes', () => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    const { transfer, share, close } = makeMenu();
    expect(menuButton().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(menuButton());
    expect(sheet).not.toHaveBeenCalled();
    // the menu groups its entries without becoming one element itself
    expect(menu().props).toMatchObject({
      accessibilityRole: 'menu',
      accessibilityLabel: 'More options',
    });
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Transfer',
      'Share',
      'Close',
    ]);
    expect(menuButton().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(transfer).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('closes without running anything when the backdrop is pressed', () => {
    const actions = makeMenu();
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByTestId('popup-menu-backdrop'));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    Object.values(actions).forEach((action) => expect(action).not.toHaveBeenCalled());
  });

  it('does nothing for an entry without an action', () => {
    makeMenu({ options: ['Only label'], actions: [] });
    fireEvent.press(menuButton());
    expect(() =>
      fireEvent.press(screen.getByRole('menuitem', { name: 'Only label' })),
    ).not.toThrow();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});

describe('PopupMenu keyboard on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  const press = (key: string) =>
    fireEvent(menu(), 'keyDown', {
      nativeEvent: { key },
      preventDefault: jest.fn(),
    });

  it.each([
    ['Space on the first entry', [' '], 'transfer'],
    ['one step down', ['ArrowDown', ' '], 'share'],
    ['down past the end wraps to the start', ['End', 'ArrowDown', ' '], 'transfer'],
    ['up from the start wraps to the end', ['ArrowUp', ' '], 'close'],
    ['End then Home', ['End', 'Home', 'ArrowDown', ' '], 'share'],
  ] as const)('%s chooses the entry it lands on', (_case, keys, chosen) => {
    const actions = makeMenu();
    fireEvent.press(menuButton());
    keys.forEach(press);
    (['transfer', 'share', 'close'] as const).forEach((name) =>
      expect(actions[name]).toHaveBeenCalledTimes(name === chosen ? 1 : 0),
    );
  });

  it('Tab leaves the menu without choosing', () => {
    const actions = makeMenu();
    fireEvent.press(menuButton());
    press('Tab');
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    Object.values(actions).forEach((action) => expect(action).not.toHaveBeenCalled());
  });
});

describe('PopupMenu placement in the window', () => {
  // the test renderer's host views share these mocked native methods
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as { measureInWindow: jest.Mock };

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    nativeMethods.measureInWindow.mockReset();
    jest.restoreAllMocks();
  });

  it('shows the menu under the measured button, right-aligned near the right edge', () => {
    nativeMethods.measureInWindow.mockImplementation((report: (...box: number[]) => void) =>
      report(700, 40, 44, 44),
    );
    makeMenu();
    fireEvent.press(menuButton());
    const style = StyleSheet.flatten(menu().props.style);
    expect(style).toMatchObject({ top: 84, right: expect.any(Number) });
    expect(style.opacity).toBeUndefined();
  });

  it('logs and still opens at the top right when the button cannot be measured', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    nativeMethods.measureInWindow.mockImplementation(() => {
      throw new Error('no native view');
    });
    const { share } = makeMenu();
    fireEvent.press(menuButton());
    expect(warn).toHaveBeenCalledWith('something went wrong with the popup menu', 'no native view');
    expect(StyleSheet.flatten(menu().props.style)).toMatchObject({ top: 48 });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('placeMenu', () => {
  const window = { width: 390, height: 844 };
  it.each([
    [
      'top-right button: below, right-aligned',
      { x: 340, y: 40, width: 44, height: 44 },
      { top: 84, right: 8, maxHeight: 752 },
    ],
    [
      'bottom-left button: above, left-aligned',
      { x: 16, y: 700, width: 200, height: 48 },
      { bottom: 144, left: 16, maxHeight: 692 },
    ],
    [
      'button at the very edge keeps the margin',
      { x: 0, y: 0, width: 20, height: 0 },
      { top: 8, left: 8, maxHeight: 836 },
    ],
  ])('%s', (_case, anchor, expected) => {
    expect(placeMenu(anchor, window)).toEqual(expected);
  });
});
