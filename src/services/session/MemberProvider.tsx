import React, { createContext, useContext, useSyncExternalStore } from 'react';

import type { MemberSession } from './memberSession';

const MemberContext = createContext<MemberSession | null>(null);

/** Hands the signed-in member to every screen below it. */
export function MemberProvider({
  session,
  children,
}: {
  session: MemberSession;
  children: React.ReactNode;
}) {
  return <MemberContext.Provider value={session}>{children}</MemberContext.Provider>;
}

/**
 * The signed-in member (token, fields, `save`, `savePin`). The calling view is
 * drawn again whenever the member changes.
 */
export function useMember(): MemberSession {
  const session = useContext(MemberContext);
  if (session === null) throw new Error('useMember() needs a MemberProvider above it.');
  useSyncExternalStore(session.subscribe, () => session.account);
  return session;
}
