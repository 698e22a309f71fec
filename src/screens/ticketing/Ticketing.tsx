import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { LoadingView } from '@/components/LoadingView';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import { AllUserSupportRequest } from '@/models/Support';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { isOutcome } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';
import { avenirNextSemiBold } from '@/theme/theme';

import { TicketCard } from './TicketCard';
import { createticket, TICKET_CREATED, ticketfetching, TicketingText } from './ticketingOperations';

/**
 * Which way a scroll of the list went: towards the end, back towards the
 * start, or neither. A list pulled back only because it grew taller than its
 * content (the form above it was hidden) is no scroll of the member's.
 */
export function scrollDirection(
  previousY: number,
  event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
): 'end' | 'start' | null {
  const y = event.contentOffset.y;
  if (y > previousY) return 'end';
  if (y < previousY) {
    const furthest = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
    return previousY > furthest + 0.5 && y >= furthest - 0.5 ? null : 'start';
  }
  return null;
}

/** The member's support tickets, with a small form to open a new one. */
export function Ticketing() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const member = useMember();
  const [token] = useState(() => member.token);
  const [formShown, setFormShown] = useState(false);
  // The list request starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [tickets, setTickets] = useState<readonly AllUserSupportRequest[]>([]);
  const [subject, setSubject] = useState('');
  const [enquiry, setEnquiry] = useState('');
  const { busy: creating, run } = useSingleFlight();
  const lastOffset = useRef(0);
  const stillShown = useStillShown();

  useEffect(() => {
    void ticketfetching(token).then((result) => {
      if (!stillShown()) return;
      if (result.kind === 'loaded') setTickets(result.value);
      else {
        const message = result.kind === 'failed' ? REQUEST_FAILED : TicketingText.listUnreadable;
        showToast(message, { kind: 'error' });
      }
      setLoading(false);
    });
  }, [token, stillShown]);

  const create = () => {
    if (creating) return;
    if (subject === '' || enquiry === '') {
      showToast(TicketingText.allRequired, { kind: 'error' });
      return;
    }
    void run(async () => {
      const result = await createticket(token, subject, enquiry);
      if (!stillShown()) return;
      if (isOutcome(result, 'failed')) {
        showToast(REQUEST_FAILED, { kind: 'error' });
        return;
      }
      if (result === TICKET_CREATED) {
        showToast(TicketingText.created, { kind: 'success' });
      } else if (isOutcome(result, 'unreadable')) {
        // Perhaps stored: the member looks at the list before sending it again.
        showToast(TicketingText.createdUnreadable, { kind: 'error' });
      }
      setFormShown(false);
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const direction = scrollDirection(lastOffset.current, event.nativeEvent);
    lastOffset.current = event.nativeEvent.contentOffset.y;
    if (direction === 'end') setFormShown(false);
    else if (direction === 'start') setFormShown(true);
  };

  const openTicket = (ticket: AllUserSupportRequest) =>
    navigation.push('Ticketupdate', {
      title: ticket.title,
      firstMessage: AllUserSupportRequest.firstComment(ticket),
      id: ticket.id,
    });

  if (loading) {
    return (
      <OfflineWrapper>
        <SafeAreaView style={styles.page} testID="screen:Ticketing">
          <View style={styles.loadingGap} />
          <LoadingView style={styles.loading} />
        </SafeAreaView>
      </OfflineWrapper>
    );
  }

  return (
    <OfflineWrapper>
      <SafeAreaView style={styles.page} testID="screen:Ticketing">
        <CustomHeaderWithArrow title={t('common.support')} />
        <View style={styles.column}>
          {formShown ? (
            <View style={styles.form}>
              <Pressable
                onPress={() => setFormShown(false)}
                accessibilityRole="button"
                accessibilityLabel={t('ticketing.cancel')}
                hitSlop={8}
                style={styles.centred}
              >
                <AppText style={styles.cancel}>{t('ticketing.cancel')}</AppText>
              </Pressable>
              <TextField
                icon="assets/images/title.svg"
                hint={t('ticketing.subjectHint')}
                value={subject}
                onChangeText={setSubject}
                autoCorrect
                autoCapitalize="sentences"
              />
              <TextField
                icon={{ name: 'assets/images/comment.svg', style: styles.enquiryIcon }}
                hint={t('ticketing.enquiryHint')}
                value={enquiry}
                onChangeText={setEnquiry}
                multiline
                numberOfLines={5}
                textAlignVertical="top"
                autoCorrect
                autoCapitalize="sentences"
                style={styles.enquiryField}
                // The hint is set in the dialog face; typed text in the body face.
                inputStyle={[
                  styles.enquiryInput,
                  enquiry === '' && { fontFamily: avenirNextSemiBold },
                ]}
              />
              <Button
                variant="panel"
                label={t('ticketing.create')}
                onPress={create}
                busy={creating}
                minWidth={150}
                minHeight={50}
                style={styles.createButton}
                labelStyle={styles.createText}
              />
            </View>
          ) : (
            <SlideFadeIn style={styles.centred}>
              <Pressable
                onPress={() => setFormShown(true)}
                accessibilityRole="button"
                accessibilityLabel={t('ticketing.createLink')}
                hitSlop={8}
              >
                <AppText style={styles.createLink}>{t('ticketing.createLink')}</AppText>
              </Pressable>
            </SlideFadeIn>
          )}
          {tickets.length > 0 ? (
            <SlideFadeIn style={styles.listSlot}>
              <FlatList
                data={tickets}
                keyExtractor={(ticket) => String(ticket.id)}
                renderItem={({ item }) => (
                  <TicketCard ticket={item} onPress={() => openTicket(item)} />
                )}
                ItemSeparatorComponent={Separator}
                onScroll={onScroll}
                scrollEventThrottle={32}
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps="handled"
                testID="ticket-list"
              />
            </SlideFadeIn>
          ) : null}
        </View>
      </SafeAreaView>
    </OfflineWrapper>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  loadingGap: { height: 300 },
  loading: { alignSelf: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  centred: { alignSelf: 'center' },
  createLink: { color: colors.accent, fontWeight: '600', textAlign: 'center', paddingVertical: 8 },
  form: { gap: 12, paddingBottom: 12 },
  cancel: { color: colors.accent, fontWeight: '900', textAlign: 'center', paddingVertical: 4 },
  enquiryField: { alignItems: 'flex-start', height: 120, paddingTop: 14 },
  enquiryIcon: { marginTop: 2 },
  enquiryInput: { height: 106, paddingTop: 0 },
  createButton: { borderRadius: 10, alignSelf: 'center' },
  createText: { fontSize: 16 },
  listSlot: { flex: 1, marginTop: 8 },
  list: { paddingBottom: 24 },
  separator: { height: 12 },
});
