import { createContext } from 'react';

/** What the touch recorders of the app report to: the session manager. */
export interface TouchSink {
  recordTouch(): void;
}

export const SessionContext = createContext<TouchSink | null>(null);
