import { buildFormData as buildNative } from './formData.native';
import { buildFormData as buildBlob } from './formDataBlob';

class RecordingFormData {
  static appended: unknown[][] = [];
  append(...args: unknown[]) {
    RecordingFormData.appended.push(args);
  }
}

describe('the multipart body on React Native', () => {
  const saved = globalThis.FormData;
  // The log is static, so it is emptied before each test. The swap works because the builder looks
  // up FormData when it is called, not at import.
  beforeEach(() => {
    RecordingFormData.appended = [];
    (globalThis as { FormData: unknown }).FormData = RecordingFormData;
  });
  afterEach(() => {
    globalThis.FormData = saved;
  });

  it('appends text parts and { uri, name, type } file parts, in order', async () => {
    await buildNative([
      { kind: 'text', name: 'name', value: 'Zoë' },
      {
        kind: 'file',
        name: 'image',
        fileName: 'id.png',
        contentType: 'application/png',
        uri: 'file:///data/id.jpg',
      },
      { kind: 'text', name: 'term_condition', value: 'Yes' },
    ]);
    expect(RecordingFormData.appended).toEqual([
      ['name', 'Zoë'],
      ['image', { uri: 'file:///data/id.jpg', name: 'id.png', type: 'application/png' }],
      ['term_condition', 'Yes'],
    ]);
  });

  // Bytes alone are not enough here. The builder is async, so its throw arrives as a rejected
  // promise.
  it('refuses a file part without a uri', async () => {
    await expect(
      buildNative([
        {
          kind: 'file',
          name: 'image',
          fileName: 'a.png',
          contentType: 'application/png',
          bytes: new Uint8Array(1),
        },
      ]),
    ).rejects.toThrow('needs a uri');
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
