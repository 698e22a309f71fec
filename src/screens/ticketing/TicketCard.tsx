import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { localise } from '@/i18n/localise';
import { AllUserSupportRequest } from '@/models/Support';
import { contentLabel } from '@/platform/accessibleName';
import { colors } from '@/theme/colors';

import { postedDate, statusResolver } from './ticketingOperations';

export interface TicketCardProps {
  ticket: AllUserSupportRequest;
  /**
   * The parent binds the ticket in a closure, since the card does not say which ticket was
   * pressed.
   */
  onPress: () => void;
}

/** One ticket of the list: its date, title, opening message and status. */
export function TicketCard({ ticket, onPress }: TicketCardProps) {
  const { t } = useTranslation();
  // A status without a label, such as 9 in the tests, gives a falsy result, and the whole status
  // line is then left out.
  const status = statusResolver(ticket.status);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(t('ticketing.titleLabel', { title: ticket.title }))}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`ticket-${ticket.id}`}
    >
      <AppText style={styles.line}>
        {t('ticketing.postedOn', { date: postedDate(ticket.createdAt) })}
      </AppText>
      <AppText style={styles.title}>{t('ticketing.title', { title: ticket.title })}</AppText>
      <AppText style={styles.line}>{AllUserSupportRequest.firstComment(ticket)}</AppText>
      {status ? (
        <AppText style={[styles.status, { color: status.color }]}>
          {localise(t, status.text)}
        </AppText>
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
