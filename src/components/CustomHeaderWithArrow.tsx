import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import '@/i18n/i18n';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { placeName } from '@/navigation/placeNames';
import { useWidthClass } from '@/responsive';
import { useMember } from '@/services/session/MemberProvider';
import { colors, withOpacity } from '@/theme/colors';

import { AppText } from './AppText';
import { Glyph } from './icons/Glyph';

export interface CustomHeaderWithArrowProps {
  title: string;
  /** Replaces the default back action (popping the current screen). */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The page header of most screens, left to right: a back arrow (phones and
 * tablets), the way back by name (tablets and desktops), a flexible space
 * (weight 1 on tablets, 2 on desktops) and the centred title. The way back
 * goes back like the arrow and reads as a link naming where it leads:
 * "Dashboard" when the screen below is the main screen, that screen's own
 * title otherwise (the ticket list under a conversation, the first transfer
 * form under the second). On desktops it carries the arrow itself, and the
 * title takes the width it needs.
 */
export function CustomHeaderWithArrow({ title, onBack, style }: CustomHeaderWithArrowProps) {
  const { t } = useTranslation();
  const widthClass = useWidthClass();
  const navigation = useAppNavigation();
  const member = useMember();
  const below = useNavigationState((state) =>
    state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined,
  );
  const placeKey = below === undefined ? null : placeName(below, member.isSignedIn);
  const place = placeKey === null ? t('common.back') : t(placeKey);

  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.row, style]}>
      {widthClass !== 'desktop' ? (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={8}
          style={styles.back}
        >
          <Glyph name="back" size={24} />
        </Pressable>
      ) : null}
      {widthClass !== 'mobile' ? (
        <>
          {/* Desktops draw no lone arrow: the way back by name, or the page would be a dead end. */}
          {below !== undefined ? (
            <Pressable
              onPress={goBack}
              accessibilityRole="link"
              accessibilityLabel={placeKey === null ? place : t('common.backTo', { place })}
              hitSlop={8}
              style={(state) => [
                styles.dashboardLink,
                (state as PressableState).hovered && styles.dashboardLinkHovered,
                state.pressed && styles.dashboardLinkPressed,
              ]}
              testID="header-dashboard-link"
            >
              {widthClass === 'desktop' ? (
                <Glyph name="back" size={22} color={colors.accentSolid} />
              ) : null}
              <AppText style={styles.dashboard}>{place}</AppText>
            </Pressable>
          ) : null}
          <View style={{ flex: widthClass === 'desktop' ? 2 : 1 }} testID="header-spacer" />
        </>
      ) : null}
      <AppText
        style={[
          styles.title,
          widthClass === 'desktop' ? styles.titleOwnWidth : styles.titleFilling,
        ]}
        numberOfLines={2}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      {/* The same space after the title keeps it over the middle of the page, where the content is. */}
      {widthClass === 'desktop' ? <View style={styles.trailing} /> : null}
    </View>
  );
}

/** What react-native-web adds to a pressable's state. */
type PressableState = { pressed: boolean; hovered?: boolean };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashboardLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    cursor: 'pointer',
  },
  dashboardLinkHovered: { backgroundColor: withOpacity(colors.accent, 0.12) },
  dashboardLinkPressed: { opacity: 0.7 },
  // The large title style: 22 points, medium weight, in the colour of a link.
  dashboard: {
    fontSize: 22,
    fontWeight: '500',
    color: colors.accentSolid,
  },
  trailing: { flex: 2 },
  title: {
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
  titleFilling: { flex: 1 },
  // The title as wide as its words (up to the row's width), between two equal spaces.
  titleOwnWidth: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
});
