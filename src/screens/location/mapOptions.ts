/** The map opens at this zoom level, centred on the first branch. */
export const MAP_ZOOM = 12;
