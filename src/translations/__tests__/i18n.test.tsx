import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { changeLanguage, currentLanguage, i18n, isAppLanguage } from '@/translations/i18n';

function TabLabels() {
  const { t } = useTranslation();
  return (
    <>
      <Text testID="home">{t('screens.home')}</Text>
      <Text testID="today">{t('days.today')}</Text>
    </>
  );
}

afterEach(async () => {
  await changeLanguage('en');
});

it('is ready with English on import, without consulting the phone language', () => {
  expect(i18n.isInitialized).toBe(true);
  expect(i18n.language).toBe('en');
  expect(currentLanguage()).toBe('en');
  expect(i18n.t('common.back')).toBe('back');
});

it('has no fallback language', () => {
  expect(i18n.options.fallbackLng).toBe(false);
});

it.each([
  ['en', 'Home', 'Today'],
  ['es', 'Inicio', 'Hoy'],
] as const)('switches the texts to %p', async (lang, home, today) => {
  await changeLanguage(lang);
  expect(currentLanguage()).toBe(lang);
  expect(i18n.t('screens.home')).toBe(home);
  expect(i18n.t('days.today')).toBe(today);
});

it('redraws shown texts when the language changes', async () => {
  render(<TabLabels />);
  expect(screen.getByTestId('home')).toHaveTextContent('Home');
  await act(async () => {
    await changeLanguage('es');
  });
  expect(screen.getByTestId('home')).toHaveTextContent('Inicio');
  expect(screen.getByTestId('today')).toHaveTextContent('Hoy');
  await act(async () => {
    await changeLanguage('en');
  });
  expect(screen.getByTestId('home')).toHaveTextContent('Home');
});

it.each([
  ['en', true],
  ['es', true],
  ['fr', false],
  ['EN', false],
  [undefined, false],
])('knows whether %p is an interface language', (value, expected) => {
  expect(isAppLanguage(value)).toBe(expected);
});
