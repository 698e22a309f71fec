/*
 * Checks which link reaches the system share sheet, and when the sheet stays closed. Share.share
 * is spied on and the platform name replaced for each case; restoring the mocks afterwards undoes
 * both.
 */
import { Platform, Share } from 'react-native';

import { settings } from '@/config/settings';

import { shareApp } from './share.native';
import { shareApp as shareInBrowser } from './share.web';

describe('Share with Friends', () => {
  let share: jest.SpyInstance;

  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Both links must be non-empty in the settings: without one, shareApp returns before it opens
  // the sheet and the call count stays at 0.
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
    jest.replaceProperty(Platform, 'OS', 'windows');
    await shareApp();
    expect(share).not.toHaveBeenCalled();
  });

  it('in the browser does nothing', async () => {
    await shareInBrowser();
    expect(share).not.toHaveBeenCalled();
  });

  // The rejection is caught inside shareApp, so the caller's promise still resolves.
  it('a sheet that fails to open is not an error', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    share.mockRejectedValue(new Error('no activity'));
    await expect(shareApp()).resolves.toBeUndefined();
  });
});
