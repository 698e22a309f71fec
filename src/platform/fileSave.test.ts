import { openSavedFile, saveFile } from './fileSave.native';
import { saveFile as saveInBrowser } from './fileSave.web';
import { isPlainFileName } from './fileSaveName';

/** A small in-memory stand-in for the expo-file-system File class. */
const mockDisk = new Map<string, Uint8Array>();
const mockFs = { failOpen: false, failWrites: false, failMoves: false };

// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names begin with "mock". The class reads mockDisk and mockFs inside its constructor and
// methods, which run after both constants exist.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      if (mockFs.failOpen) throw new Error('invalid path');
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // A failed write still leaves the first three bytes on the disk, so saveFile has a real
      // partial file to remove.
      if (mockFs.failWrites) {
        mockDisk.set(this.uri, bytes.slice(0, 3));
        throw new Error('mockDisk full');
      }
      mockDisk.set(this.uri, bytes);
    }
    async move(target: File) {
      // Throws before anything changes, so the complete .part file is still there for saveFile to
      // delete.
      if (mockFs.failMoves) throw new Error('cannot move');
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
      this.uri = target.uri;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/app/documents/' } } };
});

const mockSharing = { available: true, shareAsync: jest.fn(async () => {}) };
// The wrapper looks up shareAsync at the time of the call: the factory runs with the lifted
// imports, before mockSharing has its value.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSharing.available,
  shareAsync: (...args: unknown[]) => (mockSharing.shareAsync as jest.Mock)(...args),
}));

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);
const DOCS = 'file:///data/app/documents/';

beforeEach(() => {
  mockDisk.clear();
  mockFs.failOpen = false;
  mockFs.failWrites = false;
  mockFs.failMoves = false;
  mockSharing.available = true;
  mockSharing.shareAsync.mockClear();
});

describe('saving a file on a phone', () => {
  it('writes the bytes under the given name in the private documents folder, nothing else left', async () => {
    const file = await saveFile('tolvane-statement.pdf', PDF, 'application/pdf');
    expect(file).toEqual({
      name: 'tolvane-statement.pdf',
      uri: `${DOCS}tolvane-statement.pdf`,
      mimeType: 'application/pdf',
    });
    // Comparing the whole disk also proves that the .part file is gone after the move.
    expect([...mockDisk.entries()]).toEqual([[`${DOCS}tolvane-statement.pdf`, PDF]]);
  });

  it.each([
    ['opening the file', 'failOpen'],
    ['a write', 'failWrites'],
    ['the final move', 'failMoves'],
  ] as const)(
    'when %s fails, keeps the earlier copy and leaves no partial file',
    async (_name, fault) => {
      const earlier = new Uint8Array([1, 2, 3, 4]);
      mockDisk.set(`${DOCS}tolvane-statement.pdf`, earlier);
      // With failOpen the constructor throws and there is no partial file to tidy; with the other
      // two a .part file of three or eight bytes exists and must go. The earlier four bytes stay,
      // since only a finished move touches the final name.
      mockFs[fault] = true;
      await expect(saveFile('tolvane-statement.pdf', PDF, 'application/pdf')).resolves.toBeNull();
      expect([...mockDisk.entries()]).toEqual([[`${DOCS}tolvane-statement.pdf`, earlier]]);
    },
  );

  // The first two contain a slash, the others match a refused name exactly; the name is checked
  // before a File is made.
  it.each(['../tolvane-statement.pdf', 'sub/x.pdf', '..', ''])(
    'refuses the name %p without writing',
    async (name) => {
      await expect(saveFile(name, PDF, 'application/pdf')).resolves.toBeNull();
      expect(mockDisk.size).toBe(0);
    },
  );

  it('opens the share sheet for the saved file; no sheet is no error', async () => {
    const file = {
      name: 'tolvane-statement.pdf',
      uri: `${DOCS}tolvane-statement.pdf`,
      mimeType: 'application/pdf',
    };
    await openSavedFile(file);
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(
      file.uri,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    mockSharing.available = false;
    // The first call is already recorded, so without this the check below would find it.
    mockSharing.shareAsync.mockClear();
    await expect(openSavedFile(file)).resolves.toBeUndefined();
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    mockSharing.available = true;
    mockSharing.shareAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(openSavedFile(file)).resolves.toBeUndefined();
  });
});

/** The bytes of a Blob (jsdom's Blob has no arrayBuffer(); its FileReader reads it). */
async function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  const buffer = await new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
  return new Uint8Array(buffer);
}

describe('saving a file in the browser', () => {
  const clicked: { href: string; download: string; blob?: Blob }[] = [];
  const blobs = new Map<string, Blob>();
  let ownDocument = false;

  beforeEach(() => {
    clicked.length = 0;
    blobs.clear();
    // Holds back the 60-second timer that revokes the URL until the test runs it.
    jest.useFakeTimers();
    let next = 0;
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:app/${next++}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      blobs.delete(url);
    });
    const link = {
      href: '',
      download: '',
      rel: '',
      style: {} as Record<string, string>,
      click() {
        // Looks the blob up at the click, because revoking the URL later removes it from the map.
        clicked.push({ href: this.href, download: this.download, blob: blobs.get(this.href) });
      },
      remove: jest.fn(),
    };
    if (typeof document === 'undefined') {
      ownDocument = true;
      (globalThis as { document?: unknown }).document = {
        createElement: () => link,
        body: { appendChild: jest.fn() },
      };
    } else {
      // The web preset's jsdom: its own document, with the link replaced.
      jest.spyOn(document, 'createElement').mockReturnValue(link as unknown as HTMLElement);
      jest.spyOn(document.body, 'appendChild').mockImplementation((node) => node);
    }
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Only a document made here is removed, so the next beforeEach finds none again and builds a
    // fresh one.
    if (ownDocument) delete (globalThis as { document?: unknown }).document;
    ownDocument = false;
  });

  it('starts a download of the bytes under the given name, then lets the URL go', async () => {
    const file = await saveInBrowser('tolvane-statement.pdf', PDF, 'application/pdf');
    expect(file?.name).toBe('tolvane-statement.pdf');
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('tolvane-statement.pdf');
    expect(clicked[0]?.blob?.type).toBe('application/pdf');
    expect(await bytesOf(clicked[0]!.blob!)).toEqual(PDF);
    jest.runAllTimers();
    expect(blobs.size).toBe(0);
  });

  it('refuses a name with a folder in it', async () => {
    await expect(saveInBrowser('x/evil.pdf', PDF, 'application/pdf')).resolves.toBeNull();
    expect(clicked).toHaveLength(0);
  });
});

describe('isPlainFileName', () => {
  // Two dots are refused only as the whole name, so a..b.pdf passes.
  it.each([
    ['tolvane-statement.pdf', true],
    ['a..b.pdf', true],
    ['..', false],
    ['a\\b.pdf', false],
    ['a\0.pdf', false],
  ])('%j: %p', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});
