import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LanguageMenu } from '@/screens/account/components/LanguageMenu';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { changeLanguage } from '@/translations/i18n';

afterEach(async () => {
  await act(() => changeLanguage('en'));
  jest.restoreAllMocks();
});

/** The web's role of an entry of a menu of choices; the phones' is a menu item with a state. */
const entryRole = () => (Platform.OS === 'web' ? 'menuitemradio' : 'menuitem');

/** Each entry of the open menu with whether it is announced as the current choice. */
function entries() {
  return screen
    .getAllByRole(entryRole())
    .map((item) => [
      item.props.accessibilityLabel as string,
      item.props.accessibilityState?.checked as boolean,
    ]);
}

describe.each(['android', 'web'] as const)('LanguageMenu on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('marks the language in use as the chosen one, and follows a change', async () => {
    const onChoose = jest.fn();
    renderWithProviders(<LanguageMenu onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    expect(entries()).toEqual([
      ['English', true],
      ['Spanish', false],
    ]);
    expect(screen.getAllByText('✓', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole(entryRole(), { name: 'Spanish' }));
    expect(onChoose).toHaveBeenCalledWith('es');
    expect(screen.queryByTestId('popup-menu')).toBeNull();

    await act(() => changeLanguage('es'));
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar idioma' }));
    expect(entries()).toEqual([
      ['Inglés', false],
      ['Español', true],
    ]);
  });
});
