import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { Image } from 'react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { type AppLanguage, changeLanguage } from '@/translations/i18n';
import { NoContentFound } from '@/ui/components/NoContentFound';
import { empty_likes, empty_tickets } from '@/ui/images/Images';

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('NoContentFound', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'Nothing here...'],
    ['es', 'No hay nada aquí...'],
  ])('shows the empty-likes picture and the default title in %s', async (language, title) => {
    await act(() => changeLanguage(language));
    renderWithProviders(<NoContentFound />);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(empty_likes);
  });

  it.each([
    ['absent', undefined, 1],
    ['empty', '', 1],
    ['given', 'You have no likes in your account.', 2],
  ])('draws the message only when it is not empty (%s)', (_case, message, texts) => {
    renderWithProviders(<NoContentFound message={message} />);
    expect(screen.getAllByText(/./)).toHaveLength(texts);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('takes its own picture and title', () => {
    renderWithProviders(<NoContentFound image={empty_tickets} title="Empty" message="None yet." />);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.getByText('None yet.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(empty_tickets);
  });
});
