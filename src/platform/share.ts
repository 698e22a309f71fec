// Platforms other than Android, iOS and the browser share nothing either.
export { shareApp } from './share.web';
