import {
  describeJourney,
  expectNoAxeViolations,
  launchPhone,
  saveScreenshot,
  tab,
  waitForText,
} from './support';

describeJourney('first launch', () => {
  it('opens on the Home tab in English, with signed-out My Events and Likes pages', async () => {
    const phone = await launchPhone();
    const { page } = phone;

    for (const label of ['Home', 'My Events', 'Likes', 'My Account']) {
      await tab(page, label).waitFor();
    }
    expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    await expectNoAxeViolations(page, 'Home');
    await saveScreenshot(page, 'first-launch-home');

    await tab(page, 'My Events').click();
    await waitForText(page, 'See Your Events');
    await waitForText(page, 'Sign In to view your order history');
    await expectNoAxeViolations(page, 'signed-out My Events');
    await saveScreenshot(page, 'first-launch-my-events');

    await tab(page, 'Likes').click();
    await waitForText(page, 'Find Events For You');
    await waitForText(
      page,
      'Get a personalized experience based on the artists, teams and performers you love',
    );
    await expectNoAxeViolations(page, 'signed-out Likes');
    await saveScreenshot(page, 'first-launch-likes');
  });

  it('shows the Spanish tab labels when Spanish is the stored language', async () => {
    const phone = await launchPhone({ storage: { UserLanguage: 'es' } });
    const { page } = phone;

    for (const label of ['Inicio', 'Mis eventos', 'Me gusta', 'Mi cuenta']) {
      await tab(page, label).waitFor();
    }
    await tab(page, 'Mis eventos').click();
    await waitForText(page, 'Ver sus eventos');
    await waitForText(page, 'INICIAR SESIÓN');
    await saveScreenshot(page, 'first-launch-spanish');
  });
});
