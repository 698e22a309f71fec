/**
 * The web build fetches screens through screenModules.web.ts, the phones
 * require them through screenModules.native.ts: both must offer every screen of the
 * registry, and each the same component.
 */
/* eslint-disable import/order -- the module under test is imported after its mock, below */
import type React from 'react';

import { screenRegistry } from './screenRegistry';
import { screenModules as nativeModules } from './screenModules.native';

const picked: React.ComponentType<any>[] = [];

jest.mock('./lazyScreen', () => ({
  lazyScreen: (
    load: () => Promise<unknown>,
    pick: (module: unknown) => React.ComponentType<any>,
  ) => ({
    getComponent: () => () => null,
    preload: async () => {
      picked.push(pick(await load()));
    },
  }),
}));

// eslint-disable-next-line import/first -- imported after its mock above
import {
  ON_DEMAND_SCREENS,
  preloadScreens,
  screenModules as webModules,
  screensLeftOut,
} from './screenModules.web';

const lazyRoutes = screenRegistry.filter((entry) => entry.getComponent).map((entry) => entry.name);

it('loads every screen but the splash on demand, on the phones and on the web alike', () => {
  expect(screenRegistry[0]).toMatchObject({ name: 'Splash', component: expect.any(Function) });
  expect(lazyRoutes).toHaveLength(screenRegistry.length - 1);
  expect(Object.keys(nativeModules).sort()).toEqual([...lazyRoutes].sort());
  expect(Object.keys(webModules).sort()).toEqual([...lazyRoutes].sort());
});

beforeEach(() => {
  picked.length = 0;
});

it('preloads on the web every screen but the branch map, all of them in development', async () => {
  expect([...ON_DEMAND_SCREENS]).toEqual(['MyMaps']);
  expect(screensLeftOut(false)).toBe(ON_DEMAND_SCREENS);
  expect(screensLeftOut(true).size).toBe(0);
  await preloadScreens(screensLeftOut(false));
  const expected = lazyRoutes.filter((name) => name !== 'MyMaps');
  expect(new Set(picked)).toEqual(new Set(expected.map((name) => nativeModules[name]!())));
  expect(picked).not.toContain(nativeModules.MyMaps!());
});

it('fetches on the web the very components the phones require', async () => {
  await preloadScreens(new Set());
  const required = lazyRoutes.map((name) => nativeModules[name]!());
  expect(new Set(picked)).toEqual(new Set(required));
  expect(picked).toHaveLength(required.length);
  for (const component of required) expect(component).toEqual(expect.any(Function));
});
