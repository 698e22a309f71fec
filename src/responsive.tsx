import type React from 'react';
import { useWindowDimensions } from 'react-native';

/** Layout classes by the window's width in logical pixels. */
export type WidthClass = 'mobile' | 'tablet' | 'desktop';

/** Smallest width of the tablet layout. */
export const TABLET_MIN_WIDTH = 850;
/** Smallest width of the desktop layout. */
export const DESKTOP_MIN_WIDTH = 1100;

export function widthClassOf(width: number): WidthClass {
  if (width >= DESKTOP_MIN_WIDTH) return 'desktop';
  if (width >= TABLET_MIN_WIDTH) return 'tablet';
  return 'mobile';
}

/** The layout class of the current window, updated whenever the window is resized. */
export function useWidthClass(): WidthClass {
  return widthClassOf(useWindowDimensions().width);
}

export interface ResponsiveProps {
  mobile: React.ReactNode;
  /** Shown from 850 up to 1099; the mobile view stands in when it is left out. */
  tablet?: React.ReactNode;
  desktop: React.ReactNode;
}

/** Shows the view of the current layout class. */
export function Responsive({ mobile, tablet, desktop }: ResponsiveProps): React.ReactNode {
  const widthClass = useWidthClass();
  if (widthClass === 'desktop') return desktop;
  if (widthClass === 'tablet' && tablet !== undefined) return tablet;
  return mobile;
}

/** Below 850. */
Responsive.isMobile = (width: number): boolean => widthClassOf(width) === 'mobile';
/** From 850 up to 1099. */
Responsive.isTablet = (width: number): boolean => widthClassOf(width) === 'tablet';
/** 1100 and above. */
Responsive.isDesktop = (width: number): boolean => widthClassOf(width) === 'desktop';
