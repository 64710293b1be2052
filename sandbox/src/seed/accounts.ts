/**
 * The sandbox's buyers. The demo password is a setting (SANDBOX_DEMO_PASSWORD); the value below
 * is only its default, so that a fresh clone can sign in with what the README says.
 */
const DEFAULT_DEMO_PASSWORD = 'Varnello2026!';

export interface DemoCredentials {
  email: string;
  password: string;
}

/** Whether the demo password comes from the setting rather than the default. */
export const DEMO_PASSWORD_IS_SET = Boolean(process.env.SANDBOX_DEMO_PASSWORD?.trim());

/** The buyer the demo signs in with: favourites, many upcoming purchases and some past ones. */
export const DEMO_BUYER: DemoCredentials = {
  email: 'demo.buyer@varnello.test',
  password: process.env.SANDBOX_DEMO_PASSWORD?.trim() || DEFAULT_DEMO_PASSWORD,
};

/** A second buyer: the recipient of a transferred purchase and holder of purchases of its own. */
export const SECOND_BUYER: DemoCredentials = {
  email: 'second.buyer@varnello.test',
  password: process.env.SANDBOX_SECOND_PASSWORD?.trim() || 'SecondBuyer2026!',
};

/** An address that bought as a guest and has no password yet (the guest-access flow). */
export const GUEST_EMAIL = 'guest.buyer@varnello.test';

export const DEMO_BUYER_ID = 'su-demo-0001';
export const SECOND_BUYER_ID = 'su-second-0002';
export const GUEST_BUYER_ID = 'su-guest-0003';

export const DEMO_PERSON = {
  externalId: 'usr-demo-0001',
  firstName: 'Dana',
  lastName: 'Morales',
  email: DEMO_BUYER.email,
};

export const SECOND_PERSON = {
  externalId: 'usr-second-0002',
  firstName: 'Samuel',
  lastName: 'Okafor',
  email: SECOND_BUYER.email,
};

export const GUEST_PERSON = {
  externalId: 'usr-guest-0003',
  firstName: 'Gabriela',
  lastName: 'Reyes',
  email: GUEST_EMAIL,
};
