/*
 * Draws the member's support tickets as a list under either a create link or the new ticket form.
 * One flag, `formShown`, decides which of the two is up, and the link, the form's cancel, an
 * answered request and the list's own scrolling write to it. Showing or hiding the form changes
 * the list's height, which can itself move the list, so scroll events pass through
 * `scrollDirection` before they may touch the flag. Tapping a card pushes that ticket's
 * conversation.
 */
import React, { useRef, useState } from 'react';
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
import { LoadingView } from '@/components/LoadingView';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { AllUserSupportRequest } from '@/models/Support';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { NewTicketForm } from './NewTicketForm';
import { TicketCard } from './TicketCard';
import { useNewTicket } from './useNewTicket';
import { useTicketList } from './useTicketList';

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
    // The last offset at which the content still fills the list: content 1000 high in a list 600
    // high gives 400. Content shorter than the list gives 0 instead of a negative offset.
    const furthest = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
    // With `furthest` at 400, a move from 500 to 400 gives null, as the old offset lay past the
    // end and the new one rests on it; 500 to 300 and 390 to 350 both give 'start'. Without this
    // case, hiding the form could count as a scroll to the start and bring it straight back.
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
  const { loading, tickets } = useTicketList(token);
  // The typed texts live in this hook and not in the form, so a form hidden by scrolling comes
  // back with them. A failed request leaves the form up.
  const newTicket = useNewTicket(token, () => setFormShown(false));
  // A ref, because each event needs the offset of the one before it and storing that must not
  // cause a render.
  const lastOffset = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Compare first, store second: the other way round, each offset would be compared with itself
    // and the result would be null every time.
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

  // This return stays below the hooks, since React needs the same hooks in the same order on each
  // render.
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
            <NewTicketForm
              subject={newTicket.subject}
              onChangeSubject={newTicket.setSubject}
              enquiry={newTicket.enquiry}
              onChangeEnquiry={newTicket.setEnquiry}
              onCreate={newTicket.create}
              creating={newTicket.creating}
              onCancel={() => setFormShown(false)}
            />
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

/**
 * Kept outside `Ticketing` so that its identity is stable; a component made during render would be
 * a new type each time and remount the separators.
 */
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
  listSlot: { flex: 1, marginTop: 8 },
  list: { paddingBottom: 24 },
  separator: { height: 12 },
});
