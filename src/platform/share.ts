// Platforms other than Android, iOS and the browser share nothing either.
export { shareApp, shareText, type ShareOutcome } from './share.web';
