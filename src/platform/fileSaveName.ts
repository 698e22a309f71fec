/**
 * The names the file-save seam accepts: a file name of the app's own, with no
 * folder separators, no "..", not empty. Shared by its platform variants.
 */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0')
  );
}
