/*
 * Runs both multipart builders on small part lists and checks what each puts into its form. The
 * React Native builder fills a recording class set as the global FormData, because its file parts
 * are plain objects and the tests compare the exact arguments of append. The Blob builder fills
 * the real FormData, which is read back with get. The swap must happen before a builder runs,
 * since it looks FormData up when called, and is undone after each test.
 */
import { buildFormData as buildNative } from './formData.native';
import { buildFormData as buildBlob } from './formDataBlob';

class RecordingFormData {
  /**
   * Static, so the tests read the calls without holding the instance the builder makes.
   */
  static appended: unknown[][] = [];
  append(...args: unknown[]) {
    RecordingFormData.appended.push(args);
  }
}

describe('the multipart body on React Native', () => {
  // Taken while the describe body runs, before the first beforeEach replaces the global.
  const saved = globalThis.FormData;
  beforeEach(() => {
    RecordingFormData.appended = [];
    (globalThis as { FormData: unknown }).FormData = RecordingFormData;
  });
  afterEach(() => {
    globalThis.FormData = saved;
  });

  it('appends text parts and file parts with their name, type, uri and bytes, in order', async () => {
    await buildNative([
      { kind: 'text', name: 'name', value: 'Zoë' },
      {
        kind: 'file',
        name: 'image',
        fileName: 'id.png',
        contentType: 'application/png',
        uri: 'file:///data/id.jpg',
        bytes: Uint8Array.from([1, 2, 3]),
      },
      { kind: 'text', name: 'term_condition', value: 'Yes' },
    ]);
    expect(RecordingFormData.appended).toEqual([
      ['name', 'Zoë'],
      [
        'image',
        {
          uri: 'file:///data/id.jpg',
          name: 'id.png',
          type: 'application/png',
          bytes: expect.any(Function),
        },
      ],
      ['term_condition', 'Yes'],
    ]);
    // The match above only shows that bytes is a function; calling it shows what it resolves to.
    const file = RecordingFormData.appended[1]?.[1] as { bytes: () => Promise<Uint8Array> };
    await expect(file.bytes()).resolves.toEqual(Uint8Array.from([1, 2, 3]));
  });

  it.each([
    ['its bytes only', { bytes: new Uint8Array(1) }, { bytes: expect.any(Function) }],
    ['its uri only', { uri: 'file:///data/a.jpg' }, { uri: 'file:///data/a.jpg' }],
  ])('takes a file part with %s', async (_name, given, appended) => {
    await buildNative([
      { kind: 'file', name: 'image', fileName: 'a.png', contentType: 'application/png', ...given },
    ]);
    expect(RecordingFormData.appended).toEqual([
      ['image', { name: 'a.png', type: 'application/png', ...appended }],
    ]);
  });

  it('refuses a file part with neither bytes nor a uri', async () => {
    // The builder is async, so its throw arrives as a rejected promise, not at the call.
    await expect(
      buildNative([
        { kind: 'file', name: 'image', fileName: 'a.png', contentType: 'application/png' },
      ]),
    ).rejects.toThrow('needs its bytes or a uri');
  });
});

describe('the multipart body on the web', () => {
  it('appends file parts as Blobs of the declared type with their file names', async () => {
    const form = await buildBlob([
      { kind: 'text', name: 'name', value: 'Zoë' },
      {
        kind: 'file',
        name: 'passport_photo',
        fileName: 'p.png',
        contentType: 'application/png',
        bytes: Uint8Array.from([1, 2, 3]),
      },
    ]);
    expect(form.get('name')).toBe('Zoë');
    const file = form.get('passport_photo') as File;
    expect(file.name).toBe('p.png');
    expect(file.type).toBe('application/png');
    expect(file.size).toBe(3);
  });
});
