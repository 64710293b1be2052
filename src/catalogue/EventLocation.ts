/** Keys of the locations, each equal to its name. */
export enum EventLocation {
  ALL = 'ALL',
  LOS_ANGELES = 'LOS_ANGELES',
  SAN_JOSE_FRESNO = 'SAN_JOSE_FRESNO',
  HOUSTON = 'HOUSTON',
  DALLAS = 'DALLAS',
  DENVER = 'DENVER',
  LAS_VEGAS = 'LAS_VEGAS',
  CHICAGO = 'CHICAGO',
  MIAMI = 'MIAMI',
  ATLANTA = 'ATLANTA',
  NEW_YORK = 'NEW_YORK',
  EL_SALVADOR = 'EL_SALVADOR',
}
