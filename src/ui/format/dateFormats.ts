/** Pattern by which event date-time texts are read (see `readEventDateTime`). */
export const EVENT_READ_FORMAT = 'YYYY/MM/DD HH:mm:ss ZZ';

/** Event cards, My Events rows, purchased event detail: "Sep 4, 2000 - 8:00 PM". */
export const EVENT_FORMAT = 'll - h:mm A';

/** Same pattern as `EVENT_FORMAT`, under the name the app constants use. */
export const EVENT_DATE_FORMAT = EVENT_FORMAT;

/** Event detail screen: "Mon, Sep 04, 2000 - 8:00 PM". */
export const NEW_DATE_FORMAT = 'ddd, MMM DD, YYYY - h:mm A';

/** Purchased event detail and ticket viewer: "Sep 4, 2000 8:00 PM". */
export const LOCALIZED_FORMAT = 'lll';

/** Start handed to the phone's calendar, always in UTC: "2000-09-05T00:00:00.000Z". */
export const CALENDAR_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/** One day of a multi-day range: "Mon, Sep 4, 2000". */
export const RANGE_DAY_FORMAT = 'ddd, MMM D, YYYY';

/** Clock time closing a multi-day range: "8:00 PM". */
export const RANGE_TIME_FORMAT = 'h:mm A';
