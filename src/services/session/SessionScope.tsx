import React, { useEffect } from 'react';

import { subscribeKeyPresses } from '@/platform/keyboard';
import type { Lifecycle } from '@/platform/lifecycle';

import { SessionContext } from './SessionContext';
import type { SessionManager } from './SessionManager';
import { TouchRecorder } from './TouchRecorder';

export interface SessionScopeProps {
  manager: SessionManager;
  lifecycle: Lifecycle;
  children?: React.ReactNode;
}

/**
 * Puts the session manager around the app: every touch inside, and every key
 * press, is recorded, and the app's foreground changes reach the manager.
 */
export function SessionScope({ manager, lifecycle, children }: SessionScopeProps) {
  useEffect(
    () => lifecycle.subscribe((state) => manager.handleLifecycle(state)),
    [manager, lifecycle],
  );
  // A key press is a touch too: a member who types the PIN and reads is still idle-locked.
  useEffect(() => subscribeKeyPresses(() => manager.recordTouch()), [manager]);
  useEffect(() => () => manager.dispose(), [manager]);
  return (
    <SessionContext.Provider value={manager}>
      <TouchRecorder>{children}</TouchRecorder>
    </SessionContext.Provider>
  );
}
