import { useEffect, useState } from 'react';

import { PermissionResult } from '@/catalogue/PermissionResult';
import { queryPermissionStatuses } from '@/platform/permissionStates';

export interface PermissionFlags {
  location: boolean;
  calendar: boolean;
  contacts: boolean;
}

const NONE: PermissionFlags = { location: false, calendar: false, contacts: false };

const anyGranted = (statuses: readonly string[]) =>
  statuses.some((status) => status === PermissionResult.GRANTED);

/**
 * Whether the app may use the phone's location, calendar and contacts, read once when the page
 * first shows and never asked for. Only "granted" counts; a failed query leaves No.
 */
export function usePermissionFlags(): PermissionFlags {
  const [flags, setFlags] = useState<PermissionFlags>(NONE);
  useEffect(() => {
    let active = true;
    queryPermissionStatuses().then(
      (statuses) => {
        if (!active) return;
        setFlags({
          location: anyGranted(statuses.location),
          calendar: anyGranted(statuses.calendar),
          contacts: anyGranted(statuses.contacts),
        });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);
  return flags;
}
