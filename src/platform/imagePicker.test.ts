/*
 * Checks how a gallery pick becomes a result, in two layers. The tests of pickImageFromGallery
 * replace the system picker, then look at the options it was given and at the outcome. Those of
 * pickResultOf and fileNameOf pass in ready-made values, so they do not depend on the mock's
 * answers.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { fileNameOf, pickImageFromGallery, pickResultOf } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

const asset = { uri: 'file:///data/cache/ImagePicker/4f2a.jpeg', width: 10, height: 10 };

describe('pickImageFromGallery', () => {
  it('opens the gallery for one picture at quality 0.8', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ ...asset, fileName: 'id.jpeg' }] });
    await expect(pickImageFromGallery()).resolves.toEqual({
      kind: 'picked',
      image: { uri: asset.uri, fileName: 'id.jpeg' },
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }),
    );
  });

  it("asks for the picture's bytes on the phones (their fetch cannot upload by address), not in the browser", async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickImageFromGallery();
    // The last call is checked because calls from earlier tests may still be recorded, and the
    // expected value follows the platform the test runs on.
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({ base64: Platform.OS !== 'web' }),
    );
  });

  it('answers a picker that fails with "failed", never an exception', async () => {
    launch.mockRejectedValueOnce(new Error('no activity'));
    await expect(pickImageFromGallery()).resolves.toEqual({ kind: 'failed' });
  });
});

describe('pickResultOf', () => {
  it('takes a closed picker as cancelled', () => {
    expect(pickResultOf({ canceled: true, assets: null })).toEqual({ kind: 'cancelled' });
  });

  it('names a file the picker left unnamed after its address', () => {
    // Neither a file name nor a File is given, so the last part of the address's path is used.
    expect(pickResultOf({ canceled: false, assets: [{ ...asset, fileName: null }] })).toEqual({
      kind: 'picked',
      image: { uri: asset.uri, fileName: '4f2a.jpeg' },
    });
  });

  it("keeps the bytes the phone's picker hands over for the upload", () => {
    // Eight base64 characters, two of them padding, decode to four bytes; the image gets no file,
    // because the asset has none.
    const result = pickResultOf({
      canceled: false,
      assets: [{ ...asset, fileName: 'id.jpeg', base64: 'iVBORw==' }],
    });
    expect(result).toEqual({
      kind: 'picked',
      image: {
        uri: asset.uri,
        fileName: 'id.jpeg',
        bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
      },
    });
  });

  it("keeps the browser's File for the upload", () => {
    const file = new File(['x'], 'passport.png', { type: 'image/png' });
    const result = pickResultOf({
      canceled: false,
      assets: [{ ...asset, uri: 'blob:http://localhost/1c9e', fileName: 'passport.png', file }],
    });
    expect(result).toEqual({
      kind: 'picked',
      image: { uri: 'blob:http://localhost/1c9e', fileName: 'passport.png', file },
    });
  });

  // The query is cut off first, then the last path part is decoded: My%20Photo.png?x=1 becomes
  // My%20Photo.png, then My Photo.png. A content address can end in a bare number, which is kept
  // as the name.
  it.each([
    ['content://media/external/images/media/1234', '1234'],
    ['file:///tmp/My%20Photo.png?x=1', 'My Photo.png'],
  ])('reads the name of %s as %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});
