/*
 * Checks the remembered sign-in on the real box "logindata" over a fake store platform, opened
 * afresh for each test. The first group calls `login` and `getdata` directly and mostly passes the
 * password choice by hand, so both kinds of platform are covered in one run. The second group goes
 * through `openSignInMemory`, which uses the platform's own choice.
 */
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { remembersPassword } from '@/platform/passwordMemory';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';

import { getdata, login, openSignInMemory } from './signInMemory';

describe('the remembered fields', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openBoxes(createFakeStorePlatform());
  });

  afterEach(() => closeBoxesForTests());

  it('reads nothing and leaves "Remember me" off on a first start', async () => {
    expect(getdata(await Boxes.openLoginData())).toEqual({ remember: false });
  });

  it('fills both fields and turns "Remember me" on once they were remembered', async () => {
    const store = await Boxes.openLoginData();
    // The last argument overrides `remembersPassword`, so the password is written whatever
    // platform the test runs as.
    login(store, true, 'achieng@example.test', 'Secret#2026', true);
    expect(getdata(await Boxes.openLoginData(), true)).toEqual({
      email: 'achieng@example.test',
      password: 'Secret#2026',
      remember: true,
    });
  });

  it('where the platform leaves the password to the browser, keeps the e-mail only and ignores an old password', async () => {
    const store = await Boxes.openLoginData();
    login(store, true, 'achieng@example.test', 'Secret#2026', false);
    expect(store.get('password')).toBeUndefined();
    // Put straight into the box, since `login` with `false` would not write it. `getdata` must
    // then leave it out, and `remember` is on because of the e-mail alone.
    store.put('password', 'Left#ByAnOlderBuild');
    expect(getdata(store, false)).toEqual({ email: 'achieng@example.test', remember: true });
  });

  it('with "Remember me" off writes nothing and removes nothing', async () => {
    const store = await Boxes.openLoginData();
    login(store, true, 'first@example.test', 'First#2026', true);
    // Returns before any `put`, so the first pair stays: switching "Remember me" off does not
    // forget earlier values.
    login(store, false, 'second@example.test', 'Second#2026', true);
    expect(getdata(store, true)).toMatchObject({
      email: 'first@example.test',
      password: 'First#2026',
    });
  });
});

describe('openSignInMemory', () => {
  beforeEach(async () => {
    await openBoxes(createFakeStorePlatform());
  });

  afterEach(() => closeBoxesForTests());

  it('gives what was remembered when it opened, and keeps what is typed in the one box', async () => {
    // Fills the box before the memory is opened, with the same platform choice that
    // `openSignInMemory` will use.
    login(
      await Boxes.openLoginData(),
      true,
      'achieng@example.test',
      'Secret#2026',
      remembersPassword,
    );
    const memory = await openSignInMemory();
    expect(memory.remembered).toEqual(getdata(await Boxes.openLoginData()));
    expect(memory.remembered).toMatchObject({ email: 'achieng@example.test', remember: true });
    memory.keep(true, 'otieno@example.test', 'Other#2026');
    // `remembered` is read once at opening, so `keep` changes the box but not the fields already
    // handed out.
    expect(memory.remembered.email).toBe('achieng@example.test');
    expect((await Boxes.openLoginData()).get('email')).toBe('otieno@example.test');
    memory.keep(false, 'nobody@example.test', 'None#2026');
    expect((await Boxes.openLoginData()).get('email')).toBe('otieno@example.test');
  });
});
