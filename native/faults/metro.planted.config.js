/**
 * Metro's config for the build with planted faults only (native/faults/planting.ts
 * hands it to the export through EXPO_OVERRIDE_METRO_CONFIG): Expo's default
 * config, with each planted file resolved to its edited copy. Imports inside a
 * copy resolve as from the file it stands for.
 */
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

/** @type {{ root: string, files: Record<string, string> }} */
const plan = JSON.parse(readFileSync(process.env.TOLVANE_PLANTED_PLAN, 'utf8'));
/** @type {Map<string, string>} original file -> its planted copy */
const copies = new Map(Object.entries(plan.files));
/** @type {Map<string, string>} planted copy -> the original */
const originals = new Map([...copies].map(([original, copy]) => [copy, original]));

const config = getDefaultConfig(plan.root);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const original = originals.get(context.originModulePath);
  const from = original ? { ...context, originModulePath: original } : context;
  const resolved = (upstream ?? context.resolveRequest)(from, moduleName, platform);
  if (resolved.type === 'sourceFile' && copies.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: copies.get(resolved.filePath) };
  }
  return resolved;
};

module.exports = config;
