/** The three ways the list continues at its end, each with its own page counter. */
export type PageCounter = 'all' | 'city' | 'date';

/** The last page loaded of each way the list continues. */
export class HomePages {
  readonly pages: Record<PageCounter, number> = { all: 0, city: 0, date: 0 };
  /** Which load continues the list at its end: the date-paged one, or the location one. */
  datePaging = false;

  /** The page to ask for: the next one when appending, else the first. */
  next(counter: PageCounter, append: boolean): number {
    return append ? this.pages[counter] + 1 : 0;
  }

  reset(): void {
    this.pages.all = 0;
    this.pages.city = 0;
    this.pages.date = 0;
  }
}
