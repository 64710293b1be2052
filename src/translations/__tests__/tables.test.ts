import { appConfig } from '@/core/config';
import en from '@/translations/en';
import es from '@/translations/es';

function flatten(table: object): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const [group, texts] of Object.entries(table)) {
    for (const [name, text] of Object.entries(texts as Record<string, unknown>)) {
      entries[`${group}.${name}`] = text;
    }
  }
  return entries;
}

const english = flatten(en);
const spanish = flatten(es);

it('holds the same 176 keys in both languages, all of them texts', () => {
  expect(Object.keys(english)).toHaveLength(176);
  expect(Object.keys(spanish).sort()).toEqual(Object.keys(english).sort());
  for (const text of [...Object.values(english), ...Object.values(spanish)]) {
    expect(typeof text).toBe('string');
    expect(text).not.toBe('');
  }
});

it('groups the keys by topic', () => {
  expect(Object.keys(en).sort()).toEqual([
    'accessibility',
    'app_details',
    'common',
    'days',
    'errors',
    'forgot_password',
    'home',
    'languages',
    'likes',
    'login',
    'months',
    'my_account',
    'my_events',
    'order_details',
    'permissions',
    'screens',
    'tickets',
    'transaction_details',
    'transfer',
    'user',
  ]);
});

it.each([
  ['common.back', 'back', 'Atrás'],
  ['order_details.get_directions', 'get directions', 'Obtener dirección'],
  ['days.today', 'Today', 'Hoy'],
  ['accessibility.verification_code', 'Verification code', 'Código de verificación'],
  ['accessibility.clear_dates', 'Clear dates', 'Borrar fechas'],
  ['days.wed', 'Wed', 'Mier'],
  ['screens.home', 'Home', 'Inicio'],
  ['screens.my_events', 'My Events', 'Mis eventos'],
  ['screens.likes', 'Likes', 'Me gusta'],
  ['screens.my_account', 'My Account', 'Mi cuenta'],
  [
    'forgot_password.forgot_password_info',
    'If you don`t know your email address probably is no longer valid or never registered, please Contact Us for further assitance.',
    'Si no sabes que tu dirección de correo electrónico probablemente ya no sea válida o nunca se haya registrado, contáctanos para obtener más ayuda.',
  ],
  ['errors.no_tickets_yet', "You don't have tickets yet.", 'Aún no tienes entradas.'],
])('%p reads %p and %p', (key, englishText, spanishText) => {
  expect(english[key]).toBe(englishText);
  expect(spanish[key]).toBe(spanishText);
});

it('shows the web domain setting in both languages', () => {
  expect(english['common.varnello_com']).toBe(appConfig.webDomainName);
  expect(spanish['common.varnello_com']).toBe(appConfig.webDomainName);
});
