/**
 * A browser keeps only the e-mail: the password is left to the browser's own
 * password manager (the login fields say "username" and "current-password").
 */
export const remembersPassword: boolean = false;
