import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './gestureRoot';

/**
 * On the web a plain view: nothing there uses the gesture handler (the
 * drawer slides by a CSS transition), so the page does not load it.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
