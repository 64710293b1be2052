/** What a purchase item is: an admission or an add-on. */
export enum PurchaseItemKind {
  ticket = 'ticket',
  addon = 'addon',
}
