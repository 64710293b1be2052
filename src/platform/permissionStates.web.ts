import { type PermissionStatuses, UNAVAILABLE } from './permissionTypes';

export type { PermissionStatuses } from './permissionTypes';

/** The browser's permission names that stand for each facility; browsers have none for calendars and contacts. */
const BROWSER_PERMISSIONS: { [Facility in keyof PermissionStatuses]: string[] } = {
  location: ['geolocation'],
  calendar: [],
  contacts: [],
};

async function browserState(name: string): Promise<string> {
  try {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions) return UNAVAILABLE;
    const answer = await permissions.query({ name: name as PermissionName });
    return answer.state;
  } catch {
    return UNAVAILABLE;
  }
}

/** The browser's own permission states, read through its permissions interface (never a prompt). */
export async function queryPermissionStatuses(): Promise<PermissionStatuses> {
  const [location, calendar, contacts] = await Promise.all(
    (['location', 'calendar', 'contacts'] as const).map((facility) =>
      Promise.all(BROWSER_PERMISSIONS[facility].map(browserState)),
    ),
  );
  return { location, calendar, contacts };
}
