/**
 * expo-file-system's native side: files and folders kept in the phone's
 * store by address (so they survive a restart), writable only inside the
 * app's documents and cache folders.
 */
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../bytes';
import type { Host } from '../host';
import { SharedObject } from './core';

/** The phone's files by address, and what the file and folder classes share. */
interface FileSpace {
  host: Host;
  /**
   * A function rather than the record itself, so each use reads the store as it stands then. The
   * values are file contents in base64.
   */
  files: () => Record<string, string>;
  uriOf: (value: unknown) => string;
  join: (parts: unknown[]) => string;
  /** Whether the app may write at this address (its documents or its cache). */
  inDocuments: (uri: string) => boolean;
}

type FolderClass = ReturnType<typeof folderClass>;

export function fileSystem(host: Host, documentDirectory: string, cacheDirectory: string): object {
  const space = fileSpace(host, documentDirectory, cacheDirectory);
  const { files } = space;
  // The folder class is made first because the file class needs it: moveSync tells a folder
  // destination by instanceof.
  const FileSystemDirectory = folderClass(space);
  const FileSystemFile = fileClass(space, FileSystemDirectory);
  return {
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory,
    cacheDirectory,
    bundleDirectory: 'file:///android_asset/',
    totalDiskSpace: 64 * 2 ** 30,
    availableDiskSpace: 16 * 2 ** 30,
    // Goes by the address alone for folders: a trailing slash makes it an existing folder, whether
    // or not a file lies under it.
    info: (uri: string) => ({
      exists: files()[uri] !== undefined || uri.endsWith('/'),
      isDirectory: uri.endsWith('/'),
    }),
  };
}

function fileSpace(host: Host, documentDirectory: string, cacheDirectory: string): FileSpace {
  const uriOf = (value: unknown): string => {
    if (typeof value === 'string') return value;
    // Accepts instances of the file and folder classes too, since both carry a uri. Null, numbers
    // and the like end in the TypeError below.
    if (value && typeof value === 'object' && 'uri' in value)
      return String((value as { uri: unknown }).uri);
    throw new TypeError(`Not a file or folder address: ${String(value)}`);
  };
  return {
    host,
    files: () => host.store.files,
    uriOf,
    // Leaves one slash at each seam: "docs/" and "/a.txt" give "docs/a.txt". A single part is
    // returned unchanged, so its own trailing slash stays.
    join: (parts: unknown[]): string => {
      const [first = '', ...rest] = parts.map(uriOf);
      return rest.reduce(
        (all, part) => `${all.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`,
        first,
      );
    },
    // A plain prefix test, which relies on both folder addresses ending in a slash. Without it, a
    // neighbour whose name merely begins the same would match.
    inDocuments: (uri: string) =>
      uri.startsWith(documentDirectory) || uri.startsWith(cacheDirectory),
  };
}

/** The bytes a file write puts down: text as UTF-8 or base64, or the bytes given. */
function bytesToWrite(content: string | Uint8Array, encoding: string | undefined): Uint8Array {
  if (typeof content === 'string')
    return encoding === 'base64' ? fromBase64(content) : utf8Encode(content);
  // Keeps the view's offset and length, so a subarray writes only its own part. Wider arrays go in
  // as raw bytes: a Uint16Array of 3 elements gives 6 bytes.
  if (ArrayBuffer.isView(content))
    return new Uint8Array(content.buffer, content.byteOffset, content.byteLength);
  throw new TypeError('FileSystemFile.write: the content must be a string or a Uint8Array');
}

/**
 * With 3 old bytes and 2 new ones the result has 5, the new ones starting at index 3.
 */
function joined(old: Uint8Array, bytes: Uint8Array): Uint8Array {
  const all = new Uint8Array(old.length + bytes.length);
  all.set(old);
  all.set(bytes, old.length);
  return all;
}

function fileClass(space: FileSpace, FileSystemDirectory: FolderClass) {
  const { host, files, uriOf, join, inDocuments } = space;

  class FileSystemFile extends SharedObject {
    uri: string;

    constructor(...uris: unknown[]) {
      super();
      this.uri = join(uris);
    }

    validatePath(): void {
      if (!this.uri.startsWith('file://')) throw new Error(`Invalid file address: ${this.uri}`);
    }

    get exists(): boolean {
      return files()[this.uri] !== undefined;
    }

    get size(): number {
      // Counts the decoded bytes, since the stored base64 is longer: 3 bytes take 4 characters.
      return fromBase64(files()[this.uri] ?? '').length;
    }

    create(options?: { overwrite?: boolean }): void {
      if (!inDocuments(this.uri)) throw new Error(`Not allowed to write to ${this.uri}`);
      if (this.exists && !options?.overwrite)
        throw new Error(`A file already exists at ${this.uri}`);
      host.write('files', this.uri, '');
    }

    write(content: string | Uint8Array, options?: { encoding?: string; append?: boolean }): void {
      if (!inDocuments(this.uri)) throw new Error(`Not allowed to write to ${this.uri}`);
      let bytes = bytesToWrite(content, options?.encoding);
      // Append has to decode, join and encode again, because base64 padding can't stand in the
      // middle of a text. When there is no file yet, append is a plain write; create need not come
      // first.
      if (options?.append && this.exists)
        bytes = joined(fromBase64(files()[this.uri] as string), bytes);
      host.write('files', this.uri, toBase64(bytes));
    }

    /**
     * The six readers below share this and differ only in the form they return. For a missing file
     * the Sync ones throw at once, while the async ones reject.
     */
    private read(): Uint8Array {
      const text = files()[this.uri];
      if (text === undefined) throw new Error(`No file at ${this.uri}`);
      return fromBase64(text);
    }

    bytesSync(): Uint8Array {
      return this.read();
    }

    async bytes(): Promise<Uint8Array> {
      return this.read();
    }

    textSync(): string {
      return utf8Decode(this.read());
    }

    async text(): Promise<string> {
      return utf8Decode(this.read());
    }

    base64Sync(): string {
      return toBase64(this.read());
    }

    async base64(): Promise<string> {
      return toBase64(this.read());
    }

    delete(): void {
      if (!this.exists) throw new Error(`No file at ${this.uri}`);
      // The exists getter tests for undefined, so it turns false only if host.write drops the
      // entry on null.
      host.write('files', this.uri, null);
    }

    moveSync(destination: unknown, options?: { overwrite?: boolean }): void {
      let target = uriOf(destination);
      // A folder object as destination keeps the file's own name, the part after the last slash. A
      // string is taken as the full address of the new file.
      if (destination instanceof FileSystemDirectory)
        target = join([target, this.uri.split('/').pop() ?? '']);
      if (!inDocuments(target)) throw new Error(`Not allowed to write to ${target}`);
      const content = files()[this.uri];
      if (content === undefined) throw new Error(`No file at ${this.uri}`);
      // The last check before the first write, so a refused move leaves both addresses and this
      // object unchanged.
      if (files()[target] !== undefined && !options?.overwrite)
        throw new Error(`A file already exists at ${target}`);
      host.write('files', target, content);
      host.write('files', this.uri, null);
      // The object follows its file, so later reads and writes through it use the new address.
      this.uri = target;
    }

    async move(destination: unknown, options?: { overwrite?: boolean }): Promise<void> {
      this.moveSync(destination, options);
    }

    info(): object {
      return this.exists
        ? { exists: true, uri: this.uri, size: this.size }
        : { exists: false, uri: this.uri };
    }
  }
  return FileSystemFile;
}

function folderClass(space: FileSpace) {
  const { files, join, inDocuments } = space;

  class FileSystemDirectory extends SharedObject {
    uri: string;

    constructor(...uris: unknown[]) {
      super();
      const uri = join(uris);
      // The address always ends in a slash, which listAsRecords needs to match whole folder names
      // and to cut the prefix cleanly.
      this.uri = uri.endsWith('/') ? uri : `${uri}/`;
    }

    validatePath(): void {
      if (!this.uri.startsWith('file://')) throw new Error(`Invalid folder address: ${this.uri}`);
    }

    get exists(): boolean {
      // Folders have no entries in the store, so each address within the documents or cache folder
      // counts as existing. For the same reason create only checks the address and writes nothing.
      return inDocuments(this.uri);
    }

    create(): void {
      if (!inDocuments(this.uri)) throw new Error(`Not allowed to write to ${this.uri}`);
    }

    listAsRecords(): { isDirectory: boolean; uri: string }[] {
      // Lists direct files only: for "docs/", "docs/a.txt" is listed but "docs/sub/b.txt" is not,
      // as a slash remains after the prefix. Subfolders don't appear, hence isDirectory is false
      // throughout.
      return Object.keys(files())
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => ({ isDirectory: false, uri }));
    }
  }
  return FileSystemDirectory;
}
