import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { colors } from '@/theme/colors';
import { avenirNextSemiBold } from '@/theme/theme';

interface NewTicketFormProps {
  subject: string;
  onChangeSubject: (text: string) => void;
  enquiry: string;
  onChangeEnquiry: (text: string) => void;
  onCreate: () => void;
  creating: boolean;
  onCancel: () => void;
}

/** The form above the list: "Cancel", the subject, the enquiry and the create button. */
export function NewTicketForm({
  subject,
  onChangeSubject,
  enquiry,
  onChangeEnquiry,
  onCreate,
  creating,
  onCancel,
}: NewTicketFormProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.form}>
      <Pressable
        onPress={onCancel}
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
        onChangeText={onChangeSubject}
        autoCorrect
        autoCapitalize="sentences"
      />
      <TextField
        icon={{ name: 'assets/images/comment.svg', style: styles.enquiryIcon }}
        hint={t('ticketing.enquiryHint')}
        value={enquiry}
        onChangeText={onChangeEnquiry}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        autoCorrect
        autoCapitalize="sentences"
        style={styles.enquiryField}
        // The hint is set in the dialog face; typed text in the body face.
        inputStyle={[styles.enquiryInput, enquiry === '' && { fontFamily: avenirNextSemiBold }]}
      />
      <Button
        variant="panel"
        label={t('ticketing.create')}
        onPress={onCreate}
        busy={creating}
        minWidth={150}
        minHeight={50}
        style={styles.createButton}
        labelStyle={styles.createText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  form: { gap: 12, paddingBottom: 12 },
  cancel: { color: colors.accent, fontWeight: '900', textAlign: 'center', paddingVertical: 4 },
  enquiryField: { alignItems: 'flex-start', height: 120, paddingTop: 14 },
  enquiryIcon: { marginTop: 2 },
  enquiryInput: { height: 106, paddingTop: 0 },
  createButton: { borderRadius: 10, alignSelf: 'center' },
  createText: { fontSize: 16 },
});
