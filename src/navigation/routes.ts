/** Route names of stacks and tabs. Every screen navigates by these literal names. */
export enum StackEnum {
  HOME = 'Home',
  EVENT = 'My Events',
  LIKES = 'Likes',
  FOLLOWING = 'Following',
  ACCOUNT = 'My Account',
  MAIN = 'MainStack',
  SECONDARY = 'SecondaryStack',
  AUTH = 'Auth',
}

/** Route names of screens. */
export enum ScreenEnum {
  HOME = 'Home',
  HOME_SCREEN = 'Home screen',
  EVENT_DETAIL = 'Event Detail',
  EVENT = 'Event',
  ACCOUNT = 'My Account screen',
  FOLLOWING = 'Following screen',
  LOGIN = 'Login',
  LOGIN_OPTIONS = 'Login options',
  FORGOT_PASSWORD = 'Forgot password',
  LIKES = 'My Likes',
  MY_TICKETS = 'My Tickets',
  ORDER_DETAIL = 'Order detail',
  TICKET_QR = 'Ticket QR Detail',
  TRANSACTION_DETAIL = 'Transaction Details',
  LOGIN_WO_ACCOUNT = 'Login w/o account',
  CUSTOMER_EMAIL_VALIDATION = 'Customer Email Validation',
  HEALTH_CHECK = 'Health Check',
  TRANSFER_TICKETS = 'Transfer Tickets',
}

/** Kinds of sign-in action the shell accepts; "RestoreToken" is declared but never sent. */
export enum AuthActionEnum {
  RESTORE_TOKEN = 'RestoreToken',
  SIGN_IN = 'SignIn',
  SIGN_OUT = 'SignOut',
}
