/*
 * Shows one ticket's messages as bubbles and sends replies to it. The messages are loaded with the
 * id from the route, and the reply bar sends through `createticket`. An accepted reply is not
 * added to `messages`: the screen pushes another copy of itself, which loads the conversation
 * anew, while this copy stays below with an emptied field. Both requests consult `stillShown`
 * before they act on an answer.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import type { SupportTicket } from '@/models/Support';
import { useAppNavigation, type ScreenProps } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { isOutcome } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { MessageBubble } from './MessageBubble';
import { SendIcon } from './SendIcon';
import { TicketingText } from './ticketingOperations';
import { createticket, MESSAGE_SENT, ticketfetching } from './ticketupdateOperations';

/** One ticket's conversation, with a bar to send a reply. */
export function Ticketupdate({ route }: ScreenProps<'Ticketupdate'>) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { title, firstMessage, id } = route.params;
  const member = useMember();
  // Taken once at mount. The effect below depends on the token, so a token that changed with the
  // session would otherwise load the conversation again. Without an account the name is empty.
  const [stored] = useState(() => ({ token: member.token, name: member.account?.name ?? '' }));
  const [messages, setMessages] = useState<readonly SupportTicket[]>([]);
  const [reply, setReply] = useState('');
  const { busy, run } = useSingleFlight();
  const stillShown = useStillShown();

  useEffect(() => {
    // The promise is left unawaited because an effect may return only a cleanup function or
    // nothing.
    void ticketfetching(stored.token, id).then((result) => {
      if (!stillShown()) return;
      if (result.kind === 'loaded') setMessages(result.value);
      else {
        // 'failed' means that no JSON answer came; the kind left over is an answer whose records
        // were refused, which has a text of its own. In both cases `messages` stays as it was.
        const message = result.kind === 'failed' ? REQUEST_FAILED : TicketingText.chatUnreadable;
        showToast(message, { kind: 'error' });
      }
    });
  }, [stored.token, id, stillShown]);

  const send = () => {
    // The button and the keyboard's submit key both call `send`, and the text field is not told
    // that a reply is under way, so the check belongs here.
    if (busy) return;
    // Only a text of length 0 is refused. The reply goes out untrimmed, so a single space counts
    // as one.
    if (reply === '') {
      showToast(TicketingText.emptyReply, {
        textColor: colors.white,
        backgroundColor: colors.background,
      });
      return;
    }
    void run(async () => {
      const result = await createticket(stored.token, id, reply);
      // Toasts and a push follow, which would otherwise reach a member who has moved on to another
      // screen.
      if (!stillShown()) return;
      if (isOutcome(result, 'failed')) {
        showToast(REQUEST_FAILED, { kind: 'error' });
        return;
      }
      if (isOutcome(result, 'unreadable')) {
        // The reply stays typed: the member looks at the ticket before sending it again.
        showToast(TicketingText.replyUnreadable, { kind: 'error' });
        return;
      }
      // What remains is the confirmation or null, the result for a readable answer that confirms
      // nothing. Null ends here without a toast and with the reply still typed.
      if (result !== MESSAGE_SENT) return;
      // This copy stays mounted under the pushed one, so without clearing, going back would show
      // the sent text ready to be sent again.
      setReply('');
      showToast(TicketingText.replySent, { kind: 'success' });
      // A fresh copy of the conversation, with the new message, on top of this one.
      navigation.push('Ticketupdate', { title, firstMessage, id });
    });
  };

  // The bottom edge is left to the reply bar's own safe area, so the bar's background reaches the
  // lower edge of the screen. Index keys are enough for the bubbles, because `messages` is
  // replaced as a whole and not reordered.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="screen:Ticketupdate">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CustomHeaderWithArrow title={t('common.support')} />
          <View style={styles.band}>
            <AppText style={styles.bandText}>{stored.name}</AppText>
            <AppText style={styles.bandText}>{title}</AppText>
          </View>
          <View style={styles.messages} testID="conversation">
            {messages.map((message, index) => (
              <MessageBubble key={index} message={message} />
            ))}
          </View>
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.bar}>
          <TextField
            look="bare"
            hint={t('ticketing.replyHint')}
            value={reply}
            onChangeText={setReply}
            onSubmitEditing={send}
            autoCorrect
            autoCapitalize="sentences"
          />
          <Button
            variant="icon"
            label={t('common.send')}
            icon={<SendIcon size={26} />}
            onPress={send}
            busy={busy}
            hitSlop={8}
            style={styles.send}
          />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets a short conversation fill the scroll view while a long one can still outgrow it
 * and scroll. With the hit slop of 8 on each side, the 44 by 44 send button asks for touches over
 * 60 by 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 16 },
  band: {
    backgroundColor: colors.accent,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 2,
  },
  bandText: { color: colors.white, fontWeight: '600' },
  messages: { paddingTop: 12, width: '100%', maxWidth: 820, alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.canvas,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  send: { width: 44, height: 44 },
});
