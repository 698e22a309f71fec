import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A fingerprint drawn as nested ridges, for the PIN pad's fingerprint or face key. */
export function FingerprintMark() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M4.5 9.5a8 8 0 0 1 15 0M3.5 14a9 9 0 0 1 .2-2.4M7 19.5a11 11 0 0 1-1.2-5.3 6.2 6.2 0 0 1 12.4 0v.8M12 14.2v1.3a9 9 0 0 0 1.8 5.3M9 21a8 8 0 0 1-.3-6.8 3.3 3.3 0 0 1 6.6 0v1.3a6 6 0 0 0 .9 3.2M18.2 18.2a9 9 0 0 1-.1-2.2"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
