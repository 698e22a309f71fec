import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { loadPDF, openFile, StatementText } from './printStatementOperations';

const DOWNLOAD_BLUE = colors.blue;

/**
 * The account statement: a top bar with "Statement" and "Download", and an
 * empty body. The statement is fetched once as the screen opens, and nothing
 * of that answer is shown; "Download" fetches it again and saves it (one
 * request per tap, taps never wait for one another). The title the side menu
 * passes is not shown.
 */
export function PrintStatement() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const member = useMember();
  const [token] = useState(() => member.token);

  useEffect(() => {
    void loadPDF(token);
  }, [token]);

  const download = () => {
    void openFile(token).then((message) => {
      showToast(message, { kind: message === StatementText.downloaded ? 'success' : 'error' });
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="screen:PrintStatement">
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            hitSlop={8}
            style={styles.back}
          >
            <Glyph name="back" size={24} />
          </Pressable>
        ) : null}
        <View style={styles.titleRow}>
          <AppText style={styles.title} accessibilityRole="header">
            {t('statement.title')}
          </AppText>
          <Pressable
            onPress={download}
            accessibilityRole="button"
            accessibilityLabel={t('statement.download')}
            hitSlop={8}
            style={styles.download}
          >
            <AppText style={styles.downloadText}>{t('statement.download')}</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.body} testID="statement-body" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: colors.canvas,
    paddingLeft: 8,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 8,
  },
  title: { fontSize: 20, fontWeight: '500' },
  // Aligned to the top right of the title row, 30 points in from the edge.
  download: {
    alignSelf: 'flex-start',
    minHeight: 24,
    justifyContent: 'center',
    paddingRight: 30,
    paddingTop: 4,
    paddingLeft: 12,
  },
  downloadText: { color: DOWNLOAD_BLUE, fontSize: 12, fontWeight: '600' },
  body: { flex: 1 },
});
