/** The app bar's title over the branch map. */
export const MAP_TITLE = 'Tolvanne Locations';

/** The map opens at this zoom level, centred on the first branch. */
export const MAP_ZOOM = 12;
