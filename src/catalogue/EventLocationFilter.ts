/** Display names of the locations the app offers, in the order shown. */
export enum EventLocationFilter {
  ALL = 'All',
  LOS_ANGELES = 'Los Angeles',
  SAN_JOSE_FRESNO = 'San Jose',
  HOUSTON = 'Houston',
  DALLAS = 'Dallas',
  DENVER = 'Denver',
  LAS_VEGAS = 'Las Vegas',
  CHICAGO = 'Chicago',
  MIAMI = 'Miami',
  ATLANTA = 'Atlanta',
  NEW_YORK = 'New York',
  EL_SALVADOR = 'El Salvador',
}

/** The location picker's cities: every location but "All", in table order. */
export function buildCityList(): string[] {
  return Object.values(EventLocationFilter).filter((city) => city !== EventLocationFilter.ALL);
}
