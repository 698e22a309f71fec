/** The back end's answers, as it writes them. */
export const ResetReplies = {
  linkSent: { text: '{"message":"We have e-mailed your password reset link!"}' },
  unknownBoth: {
    status: 422,
    text: '{"error":{"email":["The selected email is invalid."],"zentiq-id":["The selected zentiq-id is invalid."]}}',
  },
  unknownEmail: {
    status: 422,
    text: '{"error":{"email":["The selected email is invalid."]}}',
  },
  unknownId: {
    status: 422,
    text: '{"error":{"zentiq-id":["The selected zentiq-id is invalid."]}}',
  },
} as const;
