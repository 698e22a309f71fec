import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { SupportTicket } from '@/models/Support';
import { colors } from '@/theme/colors';

import { bubbleSide } from './ticketingOperations';

const MEMBER_BUBBLE = colors.memberBubble;
const STAFF_BUBBLE = colors.staffBubble;

/** One message of a conversation: the member's on the right, the staff's on the left. */
export function MessageBubble({ message }: { message: SupportTicket }) {
  // Worked out once and used for alignment, colour and test ID, so the three always agree: "right"
  // gives `flex-end`, the member colour and `bubble-right`.
  const side = bubbleSide(message);
  return (
    <View
      style={[styles.row, side === 'right' ? styles.right : styles.left]}
      testID={`bubble-${side}`}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor: side === 'right' ? MEMBER_BUBBLE : STAFF_BUBBLE },
        ]}
      >
        <AppText style={styles.text}>{message.comment}</AppText>
      </View>
    </View>
  );
}

/**
 * The row places the bubble through `justifyContent`; the 80% limit makes long comments wrap and
 * keeps the side recognisable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 15 },
});
