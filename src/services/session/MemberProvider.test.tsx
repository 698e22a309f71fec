/*
 * Checks how views follow a `MemberSession` handed down by `MemberProvider`. Small test components
 * read the session through the two hooks and show or collect what they get, while the tests change
 * the member on the session or through its api. What counts is object identity: a snapshot may be
 * replaced only when the member changes, the api not at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { closeBoxesForTests, openBoxes } from '@/services/Boxes';

import { MemberProvider, useMember, useMemberApi } from './MemberProvider';
import { MemberSession, type MemberApi, type MemberSnapshot } from './memberSession';

function Token() {
  return <Text testID="token">{useMember().token || '(none)'}</Text>;
}

/** Reports the changes it was given at every drawing. */
function Changer({ onRender }: { onRender: (api: MemberApi) => void }) {
  onRender(useMemberApi());
  return null;
}

describe('useMember', () => {
  beforeEach(async () => {
    await openBoxes(createFakeStorePlatform());
  });
  afterEach(() => closeBoxesForTests());

  it('draws the view again when the member changes', () => {
    const member = new MemberSession(undefined);
    render(
      <MemberProvider session={member}>
        <Token />
      </MemberProvider>,
    );
    expect(screen.getByTestId('token')).toHaveTextContent('(none)');
    // `act` lets React finish the drawing that the save sets off before the text is checked.
    act(() => {
      member.save(sampleAccount);
    });
    expect(screen.getByTestId('token')).toHaveTextContent(sampleAccount.token);
  });

  it('says what is missing without a provider', () => {
    // React reports errors thrown while drawing to the console; both throws below are expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Token />)).toThrow('useMember() needs a MemberProvider above it.');
    expect(() => render(<Changer onRender={() => undefined} />)).toThrow(
      'useMemberApi() needs a MemberProvider above it.',
    );
  });

  it('keeps one snapshot until the member changes, and one set of changes for good', async () => {
    const member = new MemberSession(undefined);
    const snapshots: MemberSnapshot[] = [];
    const apis: MemberApi[] = [];
    function Both() {
      snapshots.push(useMember());
      return <Changer onRender={(api) => apis.push(api)} />;
    }
    const { rerender } = render(
      <MemberProvider session={member}>
        <Both />
      </MemberProvider>,
    );
    rerender(
      <MemberProvider session={member}>
        <Both />
      </MemberProvider>,
    );
    // `useSyncExternalStore` compares snapshots by identity, so a new object at every read would
    // keep React drawing again.
    expect(snapshots[1]).toBe(snapshots[0]);
    // A change taken off the list works on its own, without the session object.
    const { save, savePin } = apis[0]!;
    act(() => {
      save(sampleAccount);
    });
    expect(snapshots.at(-1)).toEqual({
      account: sampleAccount,
      token: sampleAccount.token,
      isSignedIn: true,
    });
    // A snapshot changed in place would look the same to React, and the view would not be drawn
    // again.
    expect(snapshots.at(-1)).not.toBe(snapshots[0]);
    expect(Object.isFrozen(snapshots.at(-1))).toBe(true);
    await act(async () => {
      await savePin('9876');
    });
    expect(snapshots.at(-1)?.account?.pin).toBe('9876');
    // The set compares by identity: every drawing, before and after both changes, received the
    // same api object.
    expect(new Set(apis).size).toBe(1);
  });
});
