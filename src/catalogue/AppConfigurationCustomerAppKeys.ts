/** Keys of the customer app's settings. */
export enum AppConfigurationCustomerAppKeys {
  /** Address of the sign-up page. */
  customerRegister = 'register',
  /** Address of the contact-support page. */
  appSettingsContactUs = 'app-settings-contact-us',
  /** Base address of event pages; the buy link is this, "/" and the event's path. */
  eventDetailBuyTicket = 'event-detail-buy-ticket',
}
