/** The two special choices of the location picker besides the city names. */
export enum CityOption {
  CURRENT = 'Current Location',
  ALL = 'All Locations',
}
