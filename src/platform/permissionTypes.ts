/** The facilities whose permission the app details page reports. */
export interface PermissionStatuses {
  /** One status per permission that gives the facility; any "granted" one is enough. */
  location: string[];
  calendar: string[];
  contacts: string[];
}

/** The status of a permission whose query failed or that the platform cannot tell. */
export const UNAVAILABLE = 'unavailable';
