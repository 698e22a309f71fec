/*
 * Lists the phone's contacts and hands the account number of the chosen member to whoever opened
 * the picker, through `finishContactPick` and the request id from the route. On mounting it asks
 * for permission, then loads the contacts; a refusal closes the screen again. Choosing a member
 * reports the number and goes back, and unmounting reports null. A pick is therefore followed by a
 * null for the same request, so the first report has to be the one that counts.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { useAppNavigation, type ScreenProps } from '@/navigation/navigationTypes';
import { showSnackBar, showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { finishContactPick } from './contactPick';
import {
  _getContactsPermissions,
  _shareContent,
  getContact,
  InternalTransferText,
} from './internalTransferOperations';
import type { SyncedContact } from './SyncedContact';

/**
 * The contact picker: the phone's contacts, members of Tolvane marked "On
 * Tolvane" (a tap picks that member), the others with "Invite". Built afresh
 * on every opening; the rows, and the member records in them, go when it
 * closes.
 */
export function Contactlist({ route }: ScreenProps<'Contactlist'>) {
  const navigation = useAppNavigation();
  // Ties the result to the request that opened the picker; undefined when the route carries no
  // parameters.
  const requestId = route.params?.requestId;
  const [contacts, setContacts] = useState<SyncedContact[]>([]);
  // Starts false, so while the permission question is open the screen shows an empty list, not the
  // spinner.
  const [loading, setLoading] = useState(false);
  const { token } = useMember();
  const { t } = useTranslation();

  useEffect(() => {
    // Turned off on unmount and checked after each wait, so a late permission answer or contact
    // list doesn't set state, show a message or navigate once the picker is gone.
    let open = true;
    const close = () => {
      // Goes back only when there is a screen to return to; otherwise the picker stays where it
      // is.
      if (navigation.canGoBack()) navigation.goBack();
    };
    void (async () => {
      const granted = await _getContactsPermissions();
      if (!open) return;
      if (!granted) {
        showSnackBar(InternalTransferText.contactsDenied, { duration: 4000 });
        // Going back unmounts the picker, and the cleanup below then reports null, so a refusal
        // needs no report of its own.
        close();
        return;
      }
      setLoading(true);
      const result = await getContact(token);
      if (!open) return;
      // Any other outcome is itself the message for the toast. The picker stays open with an empty
      // list.
      if (isOutcome(result, 'loaded')) setContacts(result.value);
      else showToast(result, { kind: 'error' });
      // Reached after a loaded list and after a failed one, so the spinner ends in both cases.
      setLoading(false);
    })();
    return () => {
      open = false;
      // Closed by the back action (or by anything but a member's badge): nothing picked.
      finishContactPick(requestId, null);
    };
    // Built once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: the number is reported before going back, because leaving the screen
  // triggers the cleanup's null. The other way round, null could arrive first and the choice would
  // be lost.
  const pick = (accountNumber: string) => {
    finishContactPick(requestId, accountNumber);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Says something only when the link was copied, as nothing else on this screen would show that;
  // other outcomes pass silently. The picker stays open, so several contacts can be invited in
  // turn.
  const invite = async () => {
    const outcome = await _shareContent();
    if (outcome === 'copied') showSnackBar(InternalTransferText.linkCopied);
  };

  // The empty view after the title is as wide as the back button and keeps the title centred. Rows
  // are keyed by position, since a contact may lack a name or a number; this holds up because the
  // list is set once per opening and not reordered.
  return (
    <SafeAreaView style={styles.page} testID="screen:Contactlist">
      <View style={styles.titleBar}>
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={8}
          style={styles.back}
        >
          <Glyph name="back" size={24} />
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          {t('internalTransfer.contactList')}
        </AppText>
        <View style={styles.back} />
      </View>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={colors.accentSolid}
            accessibilityLabel={t('common.loading')}
          />
        </View>
      ) : (
        <FlatList
          data={contacts}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ContactRow contact={item} onPick={pick} onInvite={() => void invite()} />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * One contact with a single action, decided by whether a member record is attached: the badge
 * picks that member, "Invite" shares the link. Pressing the name or the number does nothing.
 */
function ContactRow({
  contact,
  onPick,
  onInvite,
}: {
  contact: SyncedContact;
  onPick: (accountNumber: string) => void;
  onInvite: () => void;
}) {
  const { t } = useTranslation();
  // A missing name becomes an empty text, both in the row and in the button's label for screen
  // readers.
  const name = contact.contactName ?? '';
  // Present only for a contact matched to a member; its account number is what the picker reports,
  // not the phone number on display.
  const { user } = contact;
  return (
    <View style={styles.row} testID="contact-row">
      <View style={styles.texts}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.phone}>{contact.contactPhone ?? ''}</AppText>
      </View>
      {user ? (
        <Pressable
          onPress={() => onPick(user.accountNumber)}
          accessibilityRole="button"
          accessibilityLabel={t('internalTransfer.onTolvaneLabel', { name })}
          style={styles.badge}
        >
          <AppText style={styles.badgeText}>{t('internalTransfer.onTolvane')}</AppText>
        </Pressable>
      ) : (
        <Pressable
          onPress={onInvite}
          accessibilityRole="button"
          accessibilityLabel={t('internalTransfer.inviteLabel', { name })}
          style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
        >
          <AppText style={styles.inviteText}>{t('internalTransfer.invite')}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `back` serves both the back button and the empty view opposite it, so changing its width keeps
 * the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: colors.accentSolid,
  },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, fontWeight: '500' },
  phone: { fontSize: 13, color: colors.success, marginTop: 2 },
  badge: {
    backgroundColor: colors.contactBadge,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  badgeText: {
    fontSize: 12,
    fontWeight: '700',
    fontStyle: 'italic',
    color: colors.white,
  },
  invite: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accentSolid,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
  inviteText: { fontSize: 13, color: colors.accentSolid, fontWeight: '600' },
});
