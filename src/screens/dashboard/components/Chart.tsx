import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { localise } from '@/i18n/localise';
import { colors, withOpacity } from '@/theme/colors';

import { chartFigures, type JsonNumber } from '../dashboardDerivations';

const BLOCK_HEIGHT = 200;
const HOLE_RADIUS = 70;
const FIRST_THICKNESS = 25;
const SECOND_THICKNESS = 22;
const ANIMATION_MS = 150;
const SIZE = 2 * (HOLE_RADIUS + FIRST_THICKNESS);
/** The centre figure's type size while it fits the hole. */
const CENTRE_FONT_SIZE = 28;
/** The smallest it gets for a very long figure. */
const MIN_CENTRE_FONT_SIZE = 12;
/** Width the centre figure may take: the hole less a little air on each side. */
const CENTRE_TEXT_WIDTH = 2 * HOLE_RADIUS - 12;
/** A generous advance of one character of the figure's type, in ems (digits and capitals). */
const CHARACTER_EMS = 0.66;

/** The centre figure's type size: 28 while it fits the ring's hole, smaller for long figures. */
export function centreFontSize(text: string): number {
  const fitting = Math.floor(CENTRE_TEXT_WIDTH / (Math.max(text.length, 1) * CHARACTER_EMS));
  return Math.max(MIN_CENTRE_FONT_SIZE, Math.min(CENTRE_FONT_SIZE, fitting));
}
const CENTRE = SIZE / 2;

export interface ChartProps {
  totalWithdrawals: JsonNumber;
  totalBankTransfers: JsonNumber;
  totalTolvaneTransfers: JsonNumber;
}

/** Moves linearly to `target` over `duration` ms whenever the target changes. */
function useLinearTween(target: number, duration: number): number {
  const [value, setValue] = useState(target);
  const from = useRef(target);
  useEffect(() => {
    const start = from.current;
    if (start === target || typeof requestAnimationFrame !== 'function') {
      from.current = target;
      setValue(target);
      return undefined;
    }
    const began = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - began) / duration);
      const next = start + (target - start) * t;
      from.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return value;
}

interface SectionProps {
  /** Where the section starts, in percent of the ring from the top. */
  startPercent: number;
  percent: number;
  thickness: number;
  color: string;
  testID: string;
}

function Section({ startPercent, percent, thickness, color, testID }: SectionProps) {
  if (percent <= 0) return null;
  const radius = HOLE_RADIUS + thickness / 2;
  const circumference = 2 * Math.PI * radius;
  const length = (circumference * Math.min(percent, 100)) / 100;
  // The ring starts at the top (-90 degrees) and runs clockwise.
  const angle = -90 + (startPercent * 360) / 100;
  return (
    <Circle
      cx={CENTRE}
      cy={CENTRE}
      r={radius}
      stroke={color}
      strokeWidth={thickness}
      strokeDasharray={`${length} ${circumference}`}
      fill="none"
      transform={`rotate(${angle} ${CENTRE} ${CENTRE})`}
      testID={testID}
    />
  );
}

/**
 * The ring of the account-details panel: the first section is what went out
 * (withdrawals, bank and member transfers), the second the rest of the
 * whole; the total and the whole stand in the centre.
 */
export function Chart({ totalWithdrawals, totalBankTransfers, totalTolvaneTransfers }: ChartProps) {
  const { t } = useTranslation();
  const figures = chartFigures(totalWithdrawals, totalBankTransfers, totalTolvaneTransfers);
  const first = useLinearTween(figures.firstSection, ANIMATION_MS);
  const second = useLinearTween(figures.secondSection, ANIMATION_MS);
  const centre = localise(t, figures.centreText);
  const totalSize = centreFontSize(centre);
  return (
    <View
      style={styles.block}
      accessible
      accessibilityRole="image"
      // The centre shows "KES2000"; read it as an amount with its currency.
      accessibilityLabel={t('dashboard.chartSpoken', {
        amount: figures.centreAmount,
        whole: figures.wholeAmount,
      })}
      testID="ring-chart"
    >
      <Svg width={SIZE} height={SIZE}>
        {/* The bare ring, seen where no section covers it (a whole of 0). */}
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={HOLE_RADIUS + SECOND_THICKNESS / 2}
          stroke={withOpacity(colors.accent, 0.15)}
          strokeWidth={SECOND_THICKNESS}
          fill="none"
        />
        <Section
          startPercent={0}
          percent={first}
          thickness={FIRST_THICKNESS}
          color={colors.accent}
          testID="ring-first-section"
        />
        <Section
          startPercent={first}
          percent={second}
          thickness={SECOND_THICKNESS}
          color={colors.cyan}
          testID="ring-second-section"
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <AppText
          style={[styles.total, { fontSize: totalSize, lineHeight: totalSize + 4 }]}
          numberOfLines={1}
          testID="ring-centre-total"
        >
          {centre}
        </AppText>
        <AppText style={styles.whole}>{localise(t, figures.wholeText)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: BLOCK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontWeight: '600', color: colors.white },
  whole: { fontSize: 13, color: colors.textMuted },
});
