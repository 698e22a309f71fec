/**
 * In a browser "Log Out" ends the tab's sign-in: the stored member is
 * forgotten, and a reload (or the next visit) opens on the login screen.
 */
export const logOutEndsSignIn: boolean = true;
