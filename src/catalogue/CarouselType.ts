/** Kinds of carousel the backend keeps. */
export enum CarouselType {
  EVENT = 'EVENT',
  MOVIE = 'MOVIE',
  FAN_SHOP = 'FAN_SHOP',
  LOGIN = 'LOGIN',
  REGISTER = 'REGISTER',
}
