import type { BundleFiles } from '../build/bundles';

export async function plantFaults(
  _settings: Record<string, string>,
): Promise<BundleFiles | undefined> {
  return undefined;
}
