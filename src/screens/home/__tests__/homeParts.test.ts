/*
 * Checks the home screen's helpers without rendering anything: the tickets for list requests, the
 * day and category filters, the page counters and the delayed fold-back of the search field. Each
 * test builds its own objects, so no state passes between them. Time is fixed throughout: the
 * filter cases get a constant noon as their clock, and the focus test runs on Jest's fake timers.
 */
import { makeDefaultEventSearchFilter } from '@/catalogue/EventSearchFilter';

import { ListGenerations } from '../homeAnswers';
import { categoryNames, restrictToDays, toggleCategory } from '../homeFilters';
import { HomePages } from '../homePaging';
import { BLUR_SETTLE_MS, SearchFocus } from '../homeSearchFocus';

/**
 * The month argument counts from zero, so this is 14 May 2026, noon local time.
 */
const NOON = new Date(2026, 4, 14, 12, 0, 0);

describe('ListGenerations', () => {
  it('drops the answers a later first page overtook, and is busy until every request ended', () => {
    const generations = new ListGenerations();
    const first = generations.beginReplace();
    const second = generations.beginReplace();
    expect([generations.isCurrent(first), generations.isCurrent(second)]).toEqual([false, true]);
    // Two requests are open here, so the first end leaves one and returns false; the second leaves
    // none and returns true.
    expect(generations.endReplace()).toBe(false);
    expect(generations.busy()).toBe(true);
    expect(generations.endReplace()).toBe(true);
    expect(generations.busy()).toBe(false);
  });

  it('allows one further page per list, and a new list frees the paging', () => {
    const generations = new ListGenerations();
    const page = generations.beginAppend();
    expect(generations.busy()).toBe(true);
    generations.beginReplace();
    generations.endReplace();
    // The page asked for the replaced list no longer holds the paging back.
    expect(generations.busy()).toBe(false);
    expect(generations.isCurrent(page)).toBe(false);
    const next = generations.beginAppend();
    // Ending the outdated page must not release the newer one: `endAppend` takes a ticket, and the
    // list stays busy until the one in `next` ends.
    generations.endAppend(page);
    expect(generations.busy()).toBe(true);
    generations.endAppend(next);
    expect(generations.busy()).toBe(false);
  });
});

describe('home filters', () => {
  it.each([
    ['no day', undefined, undefined, true, NOON, NOON],
    ['one day', '2026-06-01', undefined, false, new Date(2026, 5, 1), new Date(2026, 5, 1)],
    ['a range', '2026-06-01', '2026-06-03', false, new Date(2026, 5, 1), new Date(2026, 5, 3)],
  ])('restricts the filter to %s', (_case, start, end, allDates, startDate, endDate) => {
    // Built from a day in 2020, which no row expects, so a match below can't come from that date.
    const filter = makeDefaultEventSearchFilter(new Date(2020, 0, 1));
    // The filter is changed in place, and the result tells whether days now restrict it, hence the
    // negated `allDates`.
    expect(restrictToDays(filter, start, end, () => NOON)).toBe(!allDates);
    expect(filter).toMatchObject({ allDates, startDate, endDate });
  });

  it('toggles a category and sends the names of the chosen ones', () => {
    const music = { name: 'Music' };
    const unnamed = {};
    const chosen = toggleCategory(toggleCategory([], music), unnamed);
    expect(categoryNames(chosen)).toEqual(['Music', '']);
    expect(toggleCategory(chosen, music)).toEqual([unnamed]);
  });
});

describe('HomePages', () => {
  it('asks for the next page only when appending, and resets every counter', () => {
    const paging = new HomePages();
    paging.pages.city = 2;
    // Appending gives 2 + 1 = 3; a fresh list starts at page 0 whatever the counter holds.
    expect([paging.next('city', true), paging.next('city', false)]).toEqual([3, 0]);
    paging.pages.all = 1;
    paging.reset();
    expect(paging.pages).toEqual({ all: 0, city: 0, date: 0 });
  });
});

describe('SearchFocus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('folds back once the blur has settled, unless the field took the focus again', () => {
    const focus = new SearchFocus();
    const foldBack = jest.fn();
    focus.blur();
    focus.afterSettle(foldBack);
    jest.advanceTimersByTime(BLUR_SETTLE_MS - 1);
    expect(foldBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(foldBack).toHaveBeenCalledTimes(1);

    // The count stays at 1 from the first half, because taking the focus during the wait stops
    // this second fold-back.
    focus.afterSettle(foldBack);
    focus.focus();
    jest.advanceTimersByTime(BLUR_SETTLE_MS);
    expect(foldBack).toHaveBeenCalledTimes(1);
  });
});
