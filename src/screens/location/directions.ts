import { Linking } from 'react-native';

import type { Branch } from '@/config/branches';

/** A route to the branch in the member's maps app (or, in a browser, a new tab). */
export function directionsUrl(branch: Branch): string {
  const { latitude, longitude } = branch.position;
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`;
}

/** Opens the route; a device that cannot open it leaves the sheet as it is. */
export function openDirections(branch: Branch): void {
  Linking.openURL(directionsUrl(branch)).catch(() => undefined);
}
