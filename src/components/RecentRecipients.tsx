/*
 * Keeps a member's recent transfer recipients of one kind in React state and draws them as chips
 * that fill a form or are removed after a confirmation. The hook reads the list through the
 * `recentRecipients` service, and each change goes to that service first; the list it resolves
 * with then replaces the state. The chips hold no list of their own: they draw what they are given
 * and report picks and confirmed removals through callbacks. A form can therefore pass the hook's
 * `recipients` and `forget` straight to the chips, and call `remember` itself once a transfer
 * succeeds.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { useStillShown } from '@/hooks/useStillShown';
import {
  forgetRecipient,
  readRecentRecipients,
  recipientLabel,
  rememberRecipient,
  type Recipient,
  type RecipientKind,
  type RecipientOf,
} from '@/services/recentRecipients';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { BlurDialog } from './BlurDialog';

/**
 * What a transfer form gets from the hook. `K` ties the list and both callbacks to one recipient
 * kind, so a form for one kind cannot hand over a recipient shaped for another.
 */
export interface RecentRecipientsList<K extends RecipientKind> {
  /**
   * Empty until the first read resolves, so an empty list can mean "not read yet" as well as "none
   * kept".
   */
  recipients: RecipientOf<K>[];
  /** After a successful transfer: the recipient goes first. */
  remember: (recipient: RecipientOf<K>) => void;
  /**
   * Removes at once, without asking; the question to the member is put by `RecentRecipientChips`.
   */
  forget: (recipient: RecipientOf<K>) => void;
}

/** The signed-in member's recent recipients of one kind, read when the form opens. */
export function useRecentRecipients<K extends RecipientKind>(kind: K): RecentRecipientsList<K> {
  const { account } = useMember();
  const stillShown = useStillShown();
  // Starts empty rather than undefined, so the chips draw nothing during the first read and need
  // no loading state.
  const [recipients, setRecipients] = useState<RecipientOf<K>[]>([]);

  // Runs again when the account or the kind changes. Until the new read resolves, the state still
  // holds the previous list.
  useEffect(() => {
    void readRecentRecipients(account, kind).then((list) => {
      // The read may finish after the form has gone, so `stillShown` is asked when the promise
      // resolves, not when the read starts.
      if (stillShown()) setRecipients(list);
    });
  }, [account, kind, stillShown]);

  // `kind` is not needed here, since the recipient itself is what the service is given. The
  // callback keeps its identity while the account and `stillShown` stay the same, so it can sit in
  // a dependency list.
  const remember = useCallback(
    (recipient: RecipientOf<K>) => {
      void rememberRecipient(account, recipient).then((list) => {
        // The service's answer replaces the whole list. Order is not worked out here, so screen
        // and store cannot drift apart through a second copy of those rules.
        if (stillShown()) setRecipients(list);
      });
    },
    [account, stillShown],
  );
  // Works like `remember`: the chip disappears when the service answers with the new list, not at
  // the moment of the call.
  const forget = useCallback(
    (recipient: RecipientOf<K>) => {
      void forgetRecipient(account, recipient).then((list) => {
        if (stillShown()) setRecipients(list);
      });
    },
    [account, stillShown],
  );
  return { recipients, remember, forget };
}

export interface RecentRecipientChipsProps<R extends Recipient> {
  recipients: readonly R[];
  /** A tap: the form's fields take the recipient's values. */
  onPick: (recipient: R) => void;
  /** Removal, once the member confirmed it. */
  onForget: (recipient: R) => void;
}

/**
 * A row of chips above a transfer form, one per recent recipient. A tap fills
 * the form; a long press (or, in a browser, the small remove button) asks
 * before it removes one. With no recipients nothing is drawn.
 */
export function RecentRecipientChips<R extends Recipient>({
  recipients,
  onPick,
  onForget,
}: RecentRecipientChipsProps<R>) {
  const { t } = useTranslation();
  // The recipient the dialog is asking about, or null when it is closed. One state carries both
  // facts, so the dialog cannot be open without a recipient to name.
  const [removing, setRemoving] = useState<R | null>(null);
  // Must stay below the hooks: the list goes from empty to filled after the first read, and React
  // needs the same hooks to run in both renders.
  if (recipients.length === 0) return null;
  const web = Platform.OS === 'web';
  return (
    <View style={styles.block} testID="recent-recipients">
      <AppText style={styles.title}>{t('recipients.title')}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {recipients.map((recipient, index) => {
          // One label serves the chip's text, its spoken names and its key. The index in the key
          // keeps two recipients with equal labels apart, as in `0:Savings` and `1:Savings`.
          const label = recipientLabel(recipient);
          return (
            <View key={`${index}:${label}`} style={styles.chip}>
              <Pressable
                onPress={() => onPick(recipient)}
                onLongPress={() => setRemoving(recipient)}
                accessibilityRole="button"
                accessibilityLabel={t('recipients.use', { name: label })}
                accessibilityHint={web ? undefined : t('recipients.longPressHint')}
                style={styles.chipBody}
                testID="recipient-chip"
              >
                <AppText style={styles.chipText} numberOfLines={1}>
                  {label}
                </AppText>
              </Pressable>
              {web ? (
                <Pressable
                  onPress={() => setRemoving(recipient)}
                  accessibilityRole="button"
                  accessibilityLabel={t('recipients.remove', { name: label })}
                  style={styles.remove}
                  hitSlop={6}
                >
                  <AppText style={styles.removeText}>×</AppText>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <BlurDialog
        visible={removing !== null}
        onDismiss={() => setRemoving(null)}
        title={t('recipients.removeTitle')}
        testID="remove-recipient-dialog"
        actions={
          <>
            <Pressable
              onPress={() => setRemoving(null)}
              accessibilityRole="button"
              accessibilityLabel={t('recipients.keep')}
              style={styles.dialogButton}
            >
              <AppText style={styles.dialogCancel}>{t('recipients.keep')}</AppText>
            </Pressable>
            <Pressable
              onPress={() => {
                // The check narrows `removing` from `R | null` for `onForget`. The dialog closes
                // straight away and does not wait for the removal to be stored.
                if (removing !== null) onForget(removing);
                setRemoving(null);
              }}
              accessibilityRole="button"
              accessibilityLabel={t('recipients.confirmRemove')}
              style={styles.dialogButton}
            >
              <AppText style={styles.dialogRemove}>{t('recipients.confirmRemove')}</AppText>
            </Pressable>
          </>
        }
      >
        <AppText style={styles.dialogText}>
          {removing === null ? '' : t('recipients.removeText', { name: recipientLabel(removing) })}
        </AppText>
      </BlurDialog>
    </View>
  );
}

/**
 * A chip is at most 260 wide. `flexShrink` on its body lets a long label give way and be cut to
 * one line, which leaves the browser's remove button its room.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { fontSize: 13, color: colors.textMuted },
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.canvas,
    maxWidth: 260,
  },
  chipBody: { paddingVertical: 6, paddingHorizontal: 12, flexShrink: 1 },
  chipText: { fontSize: 13 },
  remove: { paddingRight: 10, paddingLeft: 2, paddingVertical: 4 },
  removeText: { fontSize: 16, color: colors.textMuted },
  dialogText: { fontSize: 15, marginVertical: 12 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 12 },
  dialogCancel: { color: colors.white, fontWeight: '600' },
  dialogRemove: { color: colors.white, fontWeight: '700' },
});
