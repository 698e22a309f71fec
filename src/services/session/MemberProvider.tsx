import React, { createContext, useContext, useSyncExternalStore } from 'react';

import type { MemberApi, MemberSession, MemberSnapshot } from './memberSession';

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

function useSession(hook: string): MemberSession {
  const session = useContext(MemberContext);
  if (session === null) throw new Error(`${hook} needs a MemberProvider above it.`);
  return session;
}

/**
 * The signed-in member as it is now (account, token, whether one is stored).
 * The calling view is drawn again whenever the member changes, with a new
 * snapshot; the same one until then.
 */
export function useMember(): MemberSnapshot {
  const session = useSession('useMember()');
  return useSyncExternalStore(session.subscribe, () => session.snapshot);
}

/**
 * The ways to change the signed-in member (`save`, `savePin`, `forget`,
 * `flush`): plain functions, the same for the life of the app, safe to keep
 * or hand on. Calling this draws nothing again.
 */
export function useMemberApi(): MemberApi {
  return useSession('useMemberApi()').api;
}
