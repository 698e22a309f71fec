/*
 * Pins the width limits of the layout classes and checks that the component shows one view for the
 * window's width. The pure function and the static helpers are tested with plain numbers; the
 * component is tested by setting the window size before or after rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Responsive, widthClassOf } from '@/responsive';
import { setWindowSize } from '@/test/window';

describe('width classes', () => {
  // The pairs 849/850 and 1099/1100 sit on either side of each limit. 849.5 is still mobile
  // because widths are compared unrounded.
  it.each([
    [0, 'mobile'],
    [849, 'mobile'],
    [849.5, 'mobile'],
    [850, 'tablet'],
    [1099, 'tablet'],
    [1100, 'desktop'],
    [2560, 'desktop'],
  ] as const)('%p is %s', (width, expected) => {
    expect(widthClassOf(width)).toBe(expected);
    expect(Responsive.isMobile(width)).toBe(expected === 'mobile');
    expect(Responsive.isTablet(width)).toBe(expected === 'tablet');
    expect(Responsive.isDesktop(width)).toBe(expected === 'desktop');
  });
});

describe('Responsive', () => {
  const views = (
    <Responsive
      mobile={<Text>mobile view</Text>}
      tablet={<Text>tablet view</Text>}
      desktop={<Text>desktop view</Text>}
    />
  );

  it.each([
    [849, 'mobile view'],
    [850, 'tablet view'],
    [1099, 'tablet view'],
    [1100, 'desktop view'],
  ])('at %p shows the %s', (width, shown) => {
    setWindowSize(width);
    render(views);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // All three labels end in "view", so this proves the other two are not drawn as well.
    expect(screen.getAllByText(/view$/)).toHaveLength(1);
  });

  it('follows the window when it is resized', () => {
    setWindowSize(800);
    render(views);
    expect(screen.getByText('mobile view')).toBeOnTheScreen();
    // Nothing is rendered again by hand: the new view has to come from the component following the
    // window.
    setWindowSize(1100);
    expect(screen.getByText('desktop view')).toBeOnTheScreen();
    setWindowSize(1000);
    expect(screen.getByText('tablet view')).toBeOnTheScreen();
  });

  it('uses the mobile view on tablets when no tablet view is given', () => {
    setWindowSize(900);
    render(<Responsive mobile={<Text>mobile view</Text>} desktop={<Text>desktop view</Text>} />);
    expect(screen.getByText('mobile view')).toBeOnTheScreen();
  });
});
