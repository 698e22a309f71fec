import { divIcon } from 'leaflet';

import { colors } from '@/theme/colors';

/** Size of the pin drawn for each branch on the web map, in pixels. */
const PIN_WIDTH = 30;
const PIN_HEIGHT = 42;

/** A red map pin, drawn in the page itself (no picture files to fetch). */
const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 30 42" aria-hidden="true" focusable="false" style="display:block">
<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 41 15 41s14-15.7 14-26.1C29 7.2 22.7 1 15 1z" fill="${colors.error}" stroke="${colors.branchPin}" stroke-width="1.5"/>
<circle cx="15" cy="14.5" r="5" fill="${colors.branchPinOutline}"/>
</svg>`;

/** The branch pin: anchored at the middle of its lower edge; its label opens above its top. */
export function branchPinIcon(branchId: string) {
  return divIcon({
    html: PIN_SVG,
    className: `branch-pin branch-pin-${branchId}`,
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
    popupAnchor: [0, -PIN_HEIGHT],
  });
}
