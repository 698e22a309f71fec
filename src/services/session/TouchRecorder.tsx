import React, { useCallback, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SessionContext } from './SessionContext';

export interface TouchRecorderProps {
  children?: React.ReactNode;
  /** Defaults to filling the parent, like the root of a modal. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Reports every pointer-down inside it to the session manager, and leaves the
 * touch to the screen: it answers the responder's capture question with "no",
 * so it never becomes the responder.
 *
 * The root app wraps everything in one. A React Native `Modal` draws outside
 * the root view, so wrap the content of every modal (dialogs, sheets) in a
 * `TouchRecorder` too.
 */
export function TouchRecorder({ children, style }: TouchRecorderProps) {
  const session = useContext(SessionContext);
  const onStartShouldSetResponderCapture = useCallback(() => {
    session?.recordTouch();
    return false;
  }, [session]);
  return (
    <View
      style={[styles.fill, style]}
      onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
