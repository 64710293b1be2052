/** Which of the two My Events lists is asked for. */
export enum PurchaseFilterByDate {
  UPCOMING = 'upcoming',
  PAST = 'past',
}
