/**
 * The registration area's answers for the fake back end
 * (`@/test/fakeBackend`): a registration accepted, and one refused.
 *
 *   const backend = fakeBackend({ 'POST /api/v2/register': REGISTERED });
 */
export const REG_TOKEN = 'reg-tok-5b1e9d';

export const REGISTERED = {
  status: 201,
  text: JSON.stringify({
    message: 'Registration successful. Confirm your phone number with the code we send you.',
    token: REG_TOKEN,
    token_type: 'Bearer',
    user: { id: 15, name: 'Wanjiku Kamau', email: 'wanjiku@example.test' },
  }),
};

export const ALREADY_TAKEN = {
  status: 422,
  text: JSON.stringify({
    message: 'The given data was invalid.',
    errors: { email: ['The email has already been taken.'] },
  }),
};
