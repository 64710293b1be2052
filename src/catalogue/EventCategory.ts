/** An event category; only its name is read. Ticked categories are told apart by identity. */
export interface EventCategory {
  name?: string;
  [field: string]: unknown;
}
