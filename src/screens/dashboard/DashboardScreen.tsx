/*
 * Loads the member's figures on mount and chooses what to draw from how that load stands.
 * getallUserDetails does the requests: it passes partial figures to a callback as they come in and
 * ends with an outcome, which becomes the phase. Failure is looked at first, then loading, and
 * only a finished load lets the membership fee decide between the two dashboards. The body sits
 * inside the offline wrapper while the state stays in the screen, so losing the connection does
 * not discard the figures.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { useStillShown } from '@/hooks/useStillShown';
import { entry, type Entry } from '@/i18n/entry';
import { localise } from '@/i18n/localise';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { REQUEST_FAILED } from '@/services/api/client';
import { useMember } from '@/services/session/MemberProvider';
import { SESSION_ENDED_MESSAGE } from '@/services/session/refusedSignIn';
import { colors } from '@/theme/colors';

import { MemberDashboard } from './components/MemberDashboard';
import { DashboardTopBar } from './components/MenuButton';
import { NonMemberDashboard } from './components/NonMemberDashboard';
import { isMember } from './dashboardDerivations';
import {
  getallUserDetails,
  INITIAL_FIGURES,
  type DashboardChange,
  type DashboardFigures,
  type LoadProblem,
} from './dashboardOperations';

/** Shown when a figure list came back in a form the app cannot read. */
export const UNREADABLE_DETAILS_MESSAGE = entry('dashboard.unreadableDetails');

/**
 * Problems other than an ended session or unreadable details get the general request message. An
 * entry is returned rather than text, so the wording follows the language in use at each render.
 */
export function loadFailureMessage(problem: LoadProblem): Entry {
  if (problem === 'session-ended') return SESSION_ENDED_MESSAGE;
  return problem === 'unreadable' ? UNREADABLE_DETAILS_MESSAGE : REQUEST_FAILED;
}

/**
 * The problem exists only on a failed phase, so it cannot be read in another state.
 */
type Phase = { kind: 'loading' } | { kind: 'done' } | { kind: 'failed'; problem: LoadProblem };

/**
 * The main screen's content: the signed-in member's figures, loaded afresh
 * each time the screen is created. Members who have paid the fee see their
 * cards, recent transactions and account details; others the invitation to
 * deposit. A failed load says so and offers to try again.
 */
export function DashboardScreen() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const member = useMember();
  const [figures, setFigures] = useState<DashboardFigures & { isLoading: boolean }>({
    ...INITIAL_FIGURES,
    isLoading: false,
  });
  // Starts at loading although isLoading starts false, so the first render, before the effect
  // runs, does not judge membership on the initial figures.
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const stillShown = useStillShown();
  // A ref changes at once, whereas state waits for a render, so a second quick press on the retry
  // button cannot start another load.
  const running = useRef(false);
  // load gets a new identity when the token changes, which runs the effect again; this flag keeps
  // that from starting a second automatic load.
  const started = useRef(false);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Figures from an earlier attempt are kept, and new reports are merged over them.
    setPhase({ kind: 'loading' });
    const report = (change: DashboardChange) => {
      // Merging into the current value keeps successive partial reports from undoing one another;
      // reports that arrive after the screen has gone are dropped.
      if (stillShown()) setFigures((current) => ({ ...current, ...change }));
    };
    try {
      const outcome = await getallUserDetails(member.token, report);
      if (stillShown()) {
        // An outcome other than 'complete' is itself the problem's name, so it passes straight to
        // the message.
        setPhase(
          outcome.kind === 'complete'
            ? { kind: 'done' }
            : { kind: 'failed', problem: outcome.kind },
        );
      }
    } finally {
      // Cleared on success and on a throw alike, since a flag left at true would make later calls
      // return at once.
      running.current = false;
    }
  }, [member.token, stillShown]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void load();
    }
  }, [load]);

  // Pull-to-refresh opens a new main screen, whose dashboard loads afresh.
  const refresh = useCallback(() => navigation.push('MainScreen'), [navigation]);

  let body: React.ReactNode;
  // Tested before isLoading, so a failure is shown even if the figures still say they are loading.
  if (phase.kind === 'failed') {
    body = (
      <>
        <DashboardTopBar />
        <View style={styles.centred}>
          <AppText style={styles.message} accessibilityRole="alert">
            {localise(t, loadFailureMessage(phase.problem))}
          </AppText>
          {/* A refused sign-in cannot succeed on a retry: the app opens the login screen. */}
          {phase.problem === 'session-ended' ? null : (
            <Pressable
              style={styles.retry}
              onPress={() => void load()}
              accessibilityRole="button"
              accessibilityLabel={t('common.retry')}
            >
              <AppText style={styles.retryText}>{t('common.retry')}</AppText>
            </Pressable>
          )}
        </View>
      </>
    );
  } else if (phase.kind === 'loading' || figures.isLoading) {
    body = (
      <>
        <DashboardTopBar />
        <View style={styles.centred}>
          <LoadingView />
        </View>
      </>
    );
  } else if (isMember(figures.membershipFee)) {
    body = <MemberDashboard member={member} figures={figures} onRefresh={refresh} />;
  } else {
    // An absent account gives an empty number here, so the view still draws.
    body = (
      <NonMemberDashboard accountNumber={member.account?.accountnumber ?? ''} onRefresh={refresh} />
    );
  }

  return (
    <View style={styles.page} testID="screen:DashboardScreen">
      <OfflineWrapper offlineTopBar={<DashboardTopBar title={member.account?.name ?? ''} />}>
        {body}
      </OfflineWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, marginBottom: 20 },
  retry: {
    minWidth: 120,
    height: 45,
    borderRadius: 12,
    backgroundColor: colors.primaryButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  retryText: { fontWeight: '500' },
});
