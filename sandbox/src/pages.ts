import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { hostIsThisServer } from './hosts';
import { buyerFor, placeOrder, TICKET_TYPES } from './orders';
import { ZONE_NAMES } from './seed/places';
import type { SandboxSettings } from './settings';
import type { EventRecord } from './types';

/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const ZONES: Record<string, string> = {
  [ZONE_NAMES.pacific]: 'America/Los_Angeles',
  [ZONE_NAMES.central]: 'America/Chicago',
  [ZONE_NAMES.mountain]: 'America/Denver',
  [ZONE_NAMES.eastern]: 'America/New_York',
};

function eventDate(event: EventRecord): string {
  const start = Date.parse(event.startDate ?? '');
  if (Number.isNaN(start)) return '';
  const timeZone = event.timeZone ? (ZONES[event.timeZone] ?? 'America/Los_Angeles') : 'UTC';
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    dateStyle: 'full',
    timeStyle: 'short',
  }).format(new Date(start));
}

const STYLE = `
  body{margin:0;font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;background:#f3f5f9;color:#1b2340}
  header{background:linear-gradient(90deg,#0d5db9,#1b2a6b);color:#fff;padding:16px 20px;font-weight:700;font-size:20px}
  main{max-width:560px;margin:0 auto;padding:20px}
  .card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08);margin-bottom:16px}
  label{display:block;font-weight:600;margin:12px 0 4px}
  input,select,textarea{width:100%;box-sizing:border-box;padding:10px;border:1px solid #c6ccd8;border-radius:8px;font-size:16px}
  button{margin-top:18px;width:100%;padding:14px;border:0;border-radius:8px;background:#de0a17;color:#fff;font-size:16px;font-weight:700;text-transform:uppercase}
  .error{color:#b00020;font-weight:600}.ok{color:#12733b;font-weight:600}
  img.poster{width:100%;border-radius:12px}
  a{color:#0d5db9}
`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} · Varnello</title><style>${STYLE}</style></head>
<body><header>Varnello</header><main>${body}</main></body></html>`;
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'none'; form-action 'self'",
    )
    .header('x-content-type-options', 'nosniff')
    .send(html);
}

type Form = Record<string, string | undefined>;
const field = (form: Form | undefined, name: string, max = 200) =>
  (typeof form?.[name] === 'string' ? form[name]! : '').trim().slice(0, max);

function signupForm(values: Form = {}, error = ''): string {
  return page(
    'Create your account',
    `<div class="card"><h1>Create your account</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/signup">
<label for="firstName">First name</label><input id="firstName" name="firstName" required value="${escapeHtml(values.firstName)}">
<label for="lastName">Last name</label><input id="lastName" name="lastName" required value="${escapeHtml(values.lastName)}">
<label for="email">Email</label><input id="email" name="email" type="email" required value="${escapeHtml(values.email)}">
<label for="password">Password (at least 8 characters)</label><input id="password" name="password" type="password" minlength="8" required>
<button type="submit">Sign up</button></form></div>`,
  );
}

function contactForm(phone: string, error = ''): string {
  return page(
    'Contact support',
    `<div class="card"><h1>Contact support</h1>
<p>Our team answers every day from 8 AM to 10 PM (Pacific Time).</p>
<p>Phone: <strong>${escapeHtml(phone)}</strong><br>Email: <strong>support@varnello.test</strong></p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/contact">
<label for="name">Your name</label><input id="name" name="name" required>
<label for="email">Email</label><input id="email" name="email" type="email" required>
<label for="orderCode">Order number (optional)</label><input id="orderCode" name="orderCode">
<label for="message">How can we help?</label><textarea id="message" name="message" rows="5" required></textarea>
<button type="submit">Send</button></form></div>`,
  );
}

function buyPage(event: EventRecord, error = '', values: Form = {}): string {
  const venue = event.venue;
  const where = [venue?.name, venue?.address?.city, venue?.address?.state]
    .filter(Boolean)
    .join(', ');
  const price = event.priceFrom ?? 40;
  const options = TICKET_TYPES.map(
    (t) =>
      `<option value="${t.key}"${values.ticketType === t.key ? ' selected' : ''}>${escapeHtml(t.name)} · ${escapeHtml(
        `${event.currency?.symbol ?? '$'}${(price * t.factor).toFixed(2)}`,
      )}</option>`,
  ).join('');
  const quantities = [1, 2, 3, 4, 5, 6, 7, 8]
    .map((q) => `<option${values.quantity === String(q) ? ' selected' : ''}>${q}</option>`)
    .join('');
  return page(
    event.name ?? 'Event',
    `${event.image ? `<img class="poster" src="${escapeHtml(event.image.url)}" alt="">` : ''}
<div class="card"><h1>${escapeHtml(event.name)}</h1>
<p>${escapeHtml(eventDate(event))}</p><p>${escapeHtml(where)}</p>
${event.talents ? `<p>With ${escapeHtml(event.talents)}</p>` : ''}</div>
<div class="card"><h2>Buy tickets</h2>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/buy/${escapeHtml(event.pathUrl)}">
<label for="ticketType">Ticket type</label><select id="ticketType" name="ticketType">${options}</select>
<label for="quantity">Quantity</label><select id="quantity" name="quantity">${quantities}</select>
<label for="firstName">First name</label><input id="firstName" name="firstName" required value="${escapeHtml(values.firstName)}">
<label for="lastName">Last name</label><input id="lastName" name="lastName" required value="${escapeHtml(values.lastName)}">
<label for="email">Email</label><input id="email" name="email" type="email" required value="${escapeHtml(values.email)}">
<p>This is the sandbox: no payment is taken.</p>
<button type="submit">Buy</button></form></div>`,
  );
}

const PATH_URL = { type: 'string', pattern: '^[A-Za-z0-9-]{1,200}$' } as const;

/** The web pages that the app's links open: sign-up, contact support and the event buy pages. */
export function registerPages(app: FastifyInstance, ctx: SandboxContext, phone: string): void {
  // In a scope of their own: only these pages take form posts; the API stays JSON only.
  app.register(async (pages) => registerPageRoutes(pages, ctx, phone));
}

/**
 * Whether a form post comes from one of this server's own pages. Browsers send the page's origin
 * with every form post; one from another site is refused, so a page elsewhere cannot place orders
 * or send messages in a visitor's name. Callers without an Origin (scripts, tests) are no browser.
 */
function fromOwnPage(request: FastifyRequest, settings: SandboxSettings): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (!hostIsThisServer(request, settings)) return false;
  try {
    const url = new URL(origin);
    return url.host === request.headers.host || origin === settings.publicUrl;
  } catch {
    return false;
  }
}

function registerPageRoutes(
  app: FastifyInstance,
  { store, settings }: SandboxContext,
  phone: string,
) {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || fromOwnPage(request, settings)) return;
    return sendPage(
      reply,
      page(
        'Not allowed',
        '<div class="card"><h1>Not allowed</h1><p>Please use the form on this site.</p></div>',
      ),
      403,
    );
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => {
      const form: Form = {};
      for (const [key, value] of new URLSearchParams(body as string)) {
        if (!(key in form)) form[key] = value;
      }
      done(null, form);
    },
  );

  app.get('/', async (_request, reply) =>
    sendPage(
      reply,
      page(
        'Sandbox',
        `<div class="card"><h1>Varnello sandbox</h1>
<p>The local backend of quellarApp is running.</p>
<ul><li><a href="/signup">Sign-up page</a></li><li><a href="/contact">Contact page</a></li></ul></div>`,
      ),
    ),
  );

  app.get('/signup', async (_request, reply) => sendPage(reply, signupForm()));

  app.post<{ Body: Form }>('/signup', async (request, reply) => {
    const form = request.body ?? {};
    const values = {
      firstName: field(form, 'firstName', 100),
      lastName: field(form, 'lastName', 100),
      email: field(form, 'email', 254),
    };
    const password = typeof form.password === 'string' ? form.password.slice(0, 200) : '';
    if (!values.firstName || !values.lastName) {
      return sendPage(reply, signupForm(values, 'Please enter your first and last name.'), 400);
    }
    if (!EMAIL.test(values.email)) {
      return sendPage(reply, signupForm(values, 'Please enter a valid email address.'), 400);
    }
    if (password.length < 8) {
      return sendPage(reply, signupForm(values, 'Password must have at least 8 characters.'), 400);
    }
    const existing = store.account(values.email);
    if (existing && !existing.deleted && existing.password !== null) {
      return sendPage(
        reply,
        signupForm(values, 'An account already uses this email address.'),
        409,
      );
    }
    buyerFor(store, values.email, values.firstName, values.lastName, password);
    const account = store.account(values.email);
    if (account) account.password = password;
    return sendPage(
      reply,
      page(
        'Welcome',
        `<div class="card"><h1>Welcome, ${escapeHtml(values.firstName)}!</h1>
<p class="ok">Your account is ready. Go back to the app and sign in with ${escapeHtml(values.email)}.</p></div>`,
      ),
    );
  });

  app.get('/contact', async (_request, reply) => sendPage(reply, contactForm(phone)));

  app.post<{ Body: Form }>('/contact', async (request, reply) => {
    const form = request.body ?? {};
    const email = field(form, 'email', 254);
    if (!field(form, 'name') || !field(form, 'message', 4000) || !EMAIL.test(email)) {
      return sendPage(
        reply,
        contactForm(phone, 'Please fill in your name, email and message.'),
        400,
      );
    }
    store.send({ kind: 'contact', to: 'support@varnello.test', subject: 'Support request' });
    return sendPage(
      reply,
      page(
        'Message sent',
        `<div class="card"><h1>Thank you</h1><p class="ok">We received your message and will answer by email.</p></div>`,
      ),
    );
  });

  app.get<{ Params: { pathUrl: string } }>(
    '/buy/:pathUrl',
    { schema: { params: { type: 'object', properties: { pathUrl: PATH_URL } } } },
    async (request, reply) => {
      const event = store.eventByPath(request.params.pathUrl);
      if (!event) {
        return sendPage(
          reply,
          page(
            'Not found',
            '<div class="card"><h1>Event not found</h1><p>This event is no longer on sale.</p></div>',
          ),
          404,
        );
      }
      return sendPage(reply, buyPage(event));
    },
  );

  app.post<{ Params: { pathUrl: string }; Body: Form }>(
    '/buy/:pathUrl',
    { schema: { params: { type: 'object', properties: { pathUrl: PATH_URL } } } },
    async (request, reply) => {
      const event = store.eventByPath(request.params.pathUrl);
      if (!event) {
        return sendPage(
          reply,
          page('Not found', '<div class="card"><h1>Event not found</h1></div>'),
          404,
        );
      }
      const form = request.body ?? {};
      const values = {
        firstName: field(form, 'firstName', 100),
        lastName: field(form, 'lastName', 100),
        email: field(form, 'email', 254),
        ticketType: field(form, 'ticketType', 10),
        quantity: field(form, 'quantity', 2),
      };
      const ticketType = TICKET_TYPES.find((t) => t.key === values.ticketType);
      const quantity = Number(values.quantity);
      if (!ticketType || !Number.isInteger(quantity) || quantity < 1 || quantity > 8) {
        return sendPage(
          reply,
          buyPage(event, 'Please choose a ticket type and a quantity.', values),
          400,
        );
      }
      if (!values.firstName || !values.lastName || !EMAIL.test(values.email)) {
        return sendPage(
          reply,
          buyPage(event, 'Please enter your name and a valid email address.', values),
          400,
        );
      }
      const account = store.account(values.email);
      const hasAccount = Boolean(account && !account.deleted && account.password !== null);
      const buyer = buyerFor(store, values.email, values.firstName, values.lastName, null);
      const order = placeOrder(store, buyer, event, ticketType, quantity, !hasAccount);
      return sendPage(
        reply,
        page(
          'Order confirmed',
          `<div class="card"><h1>You're going!</h1>
<p class="ok">Order ${escapeHtml(order.orderCode)}: ${quantity} × ${escapeHtml(ticketType.name)} for ${escapeHtml(event.name)}.</p>
<p>${
            hasAccount
              ? 'Your tickets are in the My Events tab of the app.'
              : 'Open the app, choose "I don\'t have an account" and use this email address to see your tickets.'
          }</p></div>`,
        ),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/media/videos/:id',
    {
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } },
        },
      },
    },
    async (request, reply) => {
      const event = store.event(request.params.id);
      return sendPage(
        reply,
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Preview</title><style>
body{margin:0;height:100vh;display:flex;align-items:center;justify-content:center;font-family:system-ui,sans-serif;color:#fff;
background:linear-gradient(120deg,#0d5db9,#de0a17,#1b2a6b);background-size:300% 300%;animation:m 6s ease infinite}
@keyframes m{0%{background-position:0% 50%}50%{background-position:100% 50%}100%{background-position:0% 50%}}
</style></head><body><div>&#9654; ${escapeHtml(event?.name ?? 'Event preview')}</div></body></html>`,
      );
    },
  );
}
