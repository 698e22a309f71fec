/*
 * Checks which store link is shared, and by which route, for the native and the browser version of
 * `shareApp`. The native cases replace `Platform.OS` and spy on React Native's `Share`; the
 * browser cases put a made-up `navigator` on `globalThis`, which the browser code reads afresh at
 * each call. Both kinds of replacement are undone after each test, so no case sees the platform or
 * browser of the one before.
 */
import { Platform, Share } from 'react-native';

import { settings } from '@/config/settings';

import { shareApp } from './share.native';
import { shareApp as shareInBrowser, storeLinkForBrowser } from './share.web';

describe('Share with Friends', () => {
  let share: jest.SpyInstance;

  beforeEach(() => {
    // The stub resolves at once, so no system sheet is needed; a test of a failing sheet overrides
    // it with a rejection.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => {
    // Puts back the replaced `Platform.OS` as well as the spied `Share.share`.
    jest.restoreAllMocks();
  });

  it.each([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
  ] as const)('on %s shares the store link of that platform', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    await shareApp();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: link });
  });

  it('on other native platforms does nothing', async () => {
    // `storeLinkFor` gives undefined for this name, so `shareApp` returns before it reaches the
    // sheet.
    jest.replaceProperty(Platform, 'OS', 'windows');
    await shareApp();
    expect(share).not.toHaveBeenCalled();
  });

  describe('in the browser', () => {
    const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
    const ANDROID = 'Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 Chrome/124.0';

    // The whole property descriptor is kept, not just the value, so that the global can be
    // restored exactly, or deleted where there was none.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    function browser(nav: Partial<Navigator>) {
      // Defined anew because a plain assignment may not replace a built-in `navigator`. It must
      // stay configurable, or the next definition and the clean-up would throw. Fields in `nav`
      // win over the default Android agent.
      Object.defineProperty(globalThis, 'navigator', {
        value: { userAgent: ANDROID, ...nav },
        configurable: true,
        writable: true,
      });
    }

    // The two Macintosh rows have the same agent and differ only in touch points: 5 is more than 1
    // and means an iPad, 0 leaves a Mac, which gets the Android link like any other device.
    it.each([
      ['an iPhone', { userAgent: IPHONE }, settings.iosStoreUrl],
      [
        'an iPad that calls itself a Mac',
        { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 5 },
        settings.iosStoreUrl,
      ],
      [
        'a Mac',
        { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 0 },
        settings.androidStoreUrl,
      ],
      ['an Android phone', { userAgent: ANDROID }, settings.androidStoreUrl],
    ])('on %s picks the store the device uses', (_device, nav, link) => {
      expect(storeLinkForBrowser(nav as Navigator)).toBe(link);
    });

    it("shares the store link through the browser's sheet where it has one", async () => {
      const sheet = jest.fn().mockResolvedValue(undefined);
      const writeText = jest.fn();
      browser({ share: sheet, clipboard: { writeText } as unknown as Clipboard });
      await expect(shareInBrowser()).resolves.toBe('shared');
      expect(sheet).toHaveBeenCalledWith({ text: settings.androidStoreUrl });
      expect(writeText).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    });

    // Two ways to the clipboard: without a `share` function the sheet is skipped, and an error not
    // named `AbortError` falls through to the copy.
    it.each([
      ['no share sheet', undefined],
      [
        'a sheet that cannot open',
        jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      ],
    ])('with %s copies the store link instead', async (_case, sheet) => {
      const writeText = jest.fn().mockResolvedValue(undefined);
      browser({ share: sheet, clipboard: { writeText } as unknown as Clipboard });
      await expect(shareInBrowser()).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith(settings.androidStoreUrl);
    });

    it('a sheet the member closed shares nothing and copies nothing', async () => {
      const writeText = jest.fn();
      // The error's name alone tells a closed sheet from a broken one: `AbortError` returns 'none'
      // before the clipboard is tried.
      browser({
        share: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' })),
        clipboard: { writeText } as unknown as Clipboard,
      });
      await expect(shareInBrowser()).resolves.toBe('none');
      expect(writeText).not.toHaveBeenCalled();
    });
  });

  it('a sheet that fails to open is not an error', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    share.mockRejectedValue(new Error('no activity'));
    await expect(shareApp()).resolves.toBe('none');
  });
});
