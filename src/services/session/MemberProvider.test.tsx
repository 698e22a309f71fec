/*
 * Renders a small view that reads the member through useMember, once under a provider and once
 * without.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { closeBoxesForTests, openBoxes } from '@/services/Boxes';

import { MemberProvider, useMember } from './MemberProvider';
import { MemberSession } from './memberSession';

function Token() {
  return <Text testID="token">{useMember().token || '(none)'}</Text>;
}

describe('useMember', () => {
  beforeEach(async () => {
    // member.save writes to the box "account", so the boxes must be open even though the session
    // starts empty.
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
    // save calls the listeners before it returns; act lets React finish the redraw they cause
    // before the text is checked.
    act(() => {
      member.save(sampleAccount);
    });
    expect(screen.getByTestId('token')).toHaveTextContent(sampleAccount.token);
  });

  it('says what is missing without a provider', () => {
    // React also logs an error thrown while rendering, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Token />)).toThrow('useMember() needs a MemberProvider above it.');
  });
});
