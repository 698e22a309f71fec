import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { contentLabel } from '@/platform/accessibleName';
import { AppText } from '@/components/AppText';
import { AllUserSupportRequest } from '@/models/Support';
import { colors } from '@/theme/colors';

import { postedDate, statusResolver, TicketingText } from './ticketingOperations';

export interface TicketCardProps {
  ticket: AllUserSupportRequest;
  onPress: () => void;
}

/** One ticket of the list: its date, title, opening message and status. */
export function TicketCard({ ticket, onPress }: TicketCardProps) {
  const status = statusResolver(ticket.status);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(`${TicketingText.titlePrefix.trim()} ${ticket.title}`)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`ticket-${ticket.id}`}
    >
      <AppText style={styles.line}>{TicketingText.postedOn + postedDate(ticket.createdAt)}</AppText>
      <AppText style={styles.title}>{TicketingText.titlePrefix + ticket.title}</AppText>
      <AppText style={styles.line}>{AllUserSupportRequest.firstComment(ticket)}</AppText>
      {status ? (
        <AppText style={[styles.status, { color: status.color }]}>{status.text}</AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.canvas,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.85 },
  line: { fontWeight: '600', textAlign: 'center' },
  title: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  status: { fontSize: 12, fontWeight: '800' },
});
