/*
 * Runs `MemberSession` against the real boxes on a fake store platform, opened afresh for each
 * test and closed after it. The tests compare two views of the same member: the session's own
 * snapshot and the record in the box "account". Saves must change both and reach the listeners,
 * while a failed flush must leave the new PIN in the snapshot.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { readPinAttempts, recordPinAttempt } from '@/services/pinAttempts';

import { MemberSession } from './memberSession';

describe('MemberSession', () => {
  beforeEach(async () => {
    await openBoxes(createFakeStorePlatform());
  });
  afterEach(() => closeBoxesForTests());

  it('reads the stored member once; without one the token is ""', () => {
    expect(MemberSession.fromStore()).toMatchObject({
      account: undefined,
      token: '',
      isSignedIn: false,
    });
    Boxes.getAccount().putFirst(sampleAccount);
    // A second session is needed here: the box is read at creation, so the one made above would
    // still have no member.
    const member = MemberSession.fromStore();
    expect(member.token).toBe(sampleAccount.token);
    expect(member.account).toEqual(sampleAccount);
  });

  it('writes through to the box "account" and tells every listener', () => {
    const member = MemberSession.fromStore();
    const heard: string[] = [];
    // The listener reads the token from the session itself, so this also checks that the snapshot
    // is replaced before listeners are called.
    const stop = member.subscribe(() => heard.push(member.token));
    member.save(sampleAccount);
    expect(Boxes.getAccount().values).toEqual([sampleAccount]);
    member.save({ ...sampleAccount, token: 'tok-2' });
    stop();
    // Saved after `stop()`, so the box takes 'tok-3' as its single record but `heard` ends at
    // 'tok-2'.
    member.save({ ...sampleAccount, token: 'tok-3' });
    expect(Boxes.getAccount().length).toBe(1);
    expect(heard).toEqual([sampleAccount.token, 'tok-2']);
  });

  it('a new PIN keeps every other field, restarts the wrong-PIN count and waits for the device', async () => {
    Boxes.getAccount().putFirst(sampleAccount);
    const member = MemberSession.fromStore();
    // Puts the count above zero first; otherwise the final 0 would hold even without a reset.
    await recordPinAttempt();
    const flush = jest.spyOn(Boxes.getAccount(), 'flush');
    await expect(member.savePin('9876')).resolves.toEqual({ ...sampleAccount, pin: '9876' });
    expect(flush).toHaveBeenCalled();
    expect(Boxes.getAccount().values).toEqual([{ ...sampleAccount, pin: '9876' }]);
    await expect(readPinAttempts()).resolves.toBe(0);
  });

  it('a new PIN with no member stored writes nothing', async () => {
    await expect(MemberSession.fromStore().savePin('9876')).resolves.toBeUndefined();
    expect(Boxes.getAccount().values).toEqual([]);
  });

  it('a PIN that could not reach the device still holds for this run', async () => {
    Boxes.getAccount().putFirst(sampleAccount);
    const member = MemberSession.fromStore();
    // Only the next flush of this box fails. `savePin` has replaced the snapshot by then and
    // catches the error, so it resolves.
    jest.spyOn(Boxes.getAccount(), 'flush').mockRejectedValueOnce(new Error('disk full'));
    await expect(member.savePin('1357')).resolves.toMatchObject({ pin: '1357' });
    expect(member.account?.pin).toBe('1357');
  });
});
