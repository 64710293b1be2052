/** Zone used for an event whose zone name is present but not one the app knows. */
export const DEFAULT_EVENT_TIME_ZONE = 'America/Los_Angeles';

/** The zone names event records carry, with the IANA zone each stands for. */
export const EVENT_TIME_ZONES: Readonly<Record<string, string>> = {
  'Pacific Time - PT (Los Angeles)': 'America/Los_Angeles',
  'Central Time - CT (Chicago)': 'America/Chicago',
  'Mountain Time - MT (Denver)': 'America/Denver',
  'Eastern Time - ET (New York)': 'America/New_York',
};
