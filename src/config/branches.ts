/**
 * The institution's branches as the branch map shows them. Deployment
 * settings: change them here when a branch moves or its phone line changes.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Branch {
  /** The map marker's id. */
  id: string;
  name: string;
  /** A short street address. */
  address: string;
  position: LatLng;
  /** The position written as "latitude, longitude" in decimal degrees. */
  coordinates: string;
  rating: string;
  /** How many follow the branch (the sheet says "970 Folowers"). */
  followers: number;
  phone: string;
}

/** What every branch shares. */
export const BRANCH_NAME = 'Tolvanne Group Microfinance';
export const BRANCH_RATING = '4.5';
export const BRANCH_FOLLOWERS = 970;
export const BRANCH_PHONE = '+254 711 482 300';

/** The position as the branch sheet writes it: latitude, a comma and a blank, longitude. */
export function coordinatesText({ latitude, longitude }: LatLng): string {
  return `${latitude}, ${longitude}`;
}

function branch(id: string, address: string, position: LatLng): Branch {
  return {
    id,
    name: BRANCH_NAME,
    address,
    position,
    coordinates: coordinatesText(position),
    rating: BRANCH_RATING,
    followers: BRANCH_FOLLOWERS,
    phone: BRANCH_PHONE,
  };
}

/** The two branches, in the order their markers are added; the map opens on the first. */
export const branches: readonly [Branch, Branch] = [
  branch('1', 'Kimathi Street, Nairobi CBD', { latitude: -1.28385, longitude: 36.82155 }),
  branch('2', 'Woodvale Grove, Westlands', { latitude: -1.26452, longitude: 36.80347 }),
];
