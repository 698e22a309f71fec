/*
 * Draws the policy as one scrolling column by walking `policySections`, which decides the order,
 * the level of each heading and whether a paragraph follows. The stored paragraph only serves as
 * that yes or no: the words shown come from `t` and `policyParagraphIn` at render time. Test ids
 * count list positions from 1 while the paragraph is looked up by `section.number`, so the table
 * must stay numbered 1, 2, 3 and so on without gaps for the two to agree.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { policyParagraphIn, type PolicyParagraphSection } from '@/content/privacyPolicy';
import { colors } from '@/theme/colors';

import { policySections } from './policySections';

/** The institution's data-privacy policy: numbered headings, each with its paragraph. */
export function Aboutus() {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page} testID="screen:Aboutus">
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <CustomHeaderWithArrow title={t('privacyPolicy.title')} />
        {policySections.map((section, index) => (
          <React.Fragment key={index}>
            <SlideFadeIn duration={800}>
              <AppText
                style={section.level === 'main' ? styles.mainHeading : styles.subHeading}
                accessibilityRole="header"
                testID={`policy-heading-${index + 1}`}
              >
                {t(section.headingKey)}
              </AppText>
            </SlideFadeIn>
            {section.paragraph !== undefined ? (
              <SlideFadeIn duration={800}>
                <AppText
                  style={section.dateLine ? styles.dateLine : styles.paragraph}
                  testID={`policy-paragraph-${index + 1}`}
                >
                  {policyParagraphIn(t, section.number as PolicyParagraphSection)}
                </AppText>
              </SlideFadeIn>
            ) : null}
          </React.Fragment>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both heading styles spread this first and then add weight and alignment, so a change here moves
 * main and sub headings together.
 */
const heading = { color: colors.accent, fontSize: 15, marginTop: 14, marginBottom: 6 } as const;

/**
 * `content` fills the window up to 900 and is then centred: a 390 wide window gives a 390 column,
 * a 1200 wide one gives 900 with 150 left on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { maxWidth: 900, width: '100%', alignSelf: 'center' },
  mainHeading: { ...heading, fontWeight: '900', textAlign: 'center', paddingHorizontal: 16 },
  subHeading: { ...heading, fontWeight: '200', textAlign: 'left', paddingHorizontal: 16 },
  paragraph: { color: colors.white, fontSize: 12, lineHeight: 18, marginHorizontal: 16 },
  dateLine: { color: colors.white, fontSize: 18, marginHorizontal: 16 },
  end: { height: 10 },
});
