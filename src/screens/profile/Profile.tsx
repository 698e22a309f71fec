import React, { useState } from 'react';

import { useMember } from '@/services/session/MemberProvider';

import { profileValues } from './profileOperations';
import { UserProfile } from './UserProfile';

/** "Profile & Settings": the signed-in member's values, read once, handed to the card. */
export function Profile() {
  const member = useMember();
  const [values] = useState(() => profileValues(member.account));
  return (
    <UserProfile
      name={values.name}
      image={values.image}
      email={values.email}
      phone={values.phone}
      pin={values.pin}
      token={values.token}
    />
  );
}
