/**
 * Text storage for the boxes that hold credentials. On the phones it is the
 * app's private storage, like every other box; the web build keeps them in
 * the browser's session storage instead (`credentialStorage.web.ts`).
 */
export { storage as credentialStorage } from './storage';
