/**
 * Whether "Remember me" keeps the password on this platform as well as the
 * e-mail. TypeScript sees this file; Metro and Jest load
 * `passwordMemory.native.ts` or `passwordMemory.web.ts` in its place.
 */
export { remembersPassword } from './passwordMemory.native';
