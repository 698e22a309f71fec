import React, { useState } from 'react';

import { readProfileValues } from './profileOperations';
import { UserProfile } from './UserProfile';

/** "Profile & Settings": the stored member's values, read once, handed to the card. */
export function Profile() {
  const [values] = useState(readProfileValues);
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
