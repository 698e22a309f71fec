/*
 * Runs passportPhotoUrl over ordinary and hostile image names, expecting one encoded path segment
 * or null.
 */
import { passportPhotoUrl } from './profile';

describe('the passport photo address', () => {
  it.each([
    ['a1b2c3.png', '/uploads/passport/a1b2c3.png'],
    ['my photo.jpg', '/uploads/passport/my%20photo.jpg'],
    ['../../api/user', '/uploads/passport/..%2F..%2Fapi%2Fuser'],
    ['x.png?admin=1#y', '/uploads/passport/x.png%3Fadmin%3D1%23y'],
  ])('keeps %p one segment under the folder', (name, path) => {
    const url = passportPhotoUrl(name) ?? '';
    expect(url.endsWith(path)).toBe(true);
    // Parsing resolves dot steps and splits off queries: an unencoded "x.png?admin=1#y" would
    // leave only "/uploads/passport/x.png" here.
    expect(new URL(url).pathname).toBe(path);
  });

  it.each(['..', '.', ''])('gives %p no address at all', (name) => {
    expect(passportPhotoUrl(name)).toBeNull();
  });
});
