/** How an event is scheduled; only a season pass changes what the screens do. */
export enum ScheduleType {
  SEASON_PASS = 'SEASON_PASS',
  SINGLE_DAY_EVENT = 'SINGLE_DAY_EVENT',
  PASS_EVENT = 'PASS_EVENT',
}
