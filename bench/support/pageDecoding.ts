/**
 * The app's answer decoding (bytes to text by the declared charset, text to
 * the decoded value) timed inside a browser page: the app's own modules,
 * bundled for the page, run on answers handed in as base64. bench/member.ts
 * takes it off the dashboard's time to find the time with decoding free.
 */
import { join } from 'node:path';

import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';

import type { RecordedAnswer } from './backEnd';

const ROOT = join(__dirname, '..', '..');

let script: string | null = null;

/** Defines `window.__timeDecoding(answers, rounds)` in a page: milliseconds per pass over all answers, median. */
function decodingScript(): string {
  script ??= (() => {
    const built = buildSync({
      stdin: {
        contents: `
          import { decodeBody } from './src/services/api/charset';
          import { decodeJson } from './src/services/api/json';
          window.__timeDecoding = (answers, rounds) => {
            const all = answers.map(({ base64, contentType }) => {
              const raw = atob(base64);
              const bytes = new Uint8Array(raw.length);
              for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
              return { bytes, contentType };
            });
            const samples = [];
            for (let round = 0; round < rounds; round++) {
              const start = performance.now();
              for (const { bytes, contentType } of all) decodeJson(decodeBody(bytes, contentType));
              samples.push(performance.now() - start);
            }
            samples.sort((a, b) => a - b);
            return samples[samples.length >> 1];
          };`,
        resolveDir: ROOT,
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      alias: { '@': join(ROOT, 'src') },
      logLevel: 'error',
    });
    return built.outputFiles[0]?.text ?? '';
  })();
  return script;
}

/** Milliseconds the app takes to decode these answers in this page (median of the rounds, after one to warm up). */
export async function decodingMs(
  page: Page,
  answers: readonly RecordedAnswer[],
  rounds = 7,
): Promise<number> {
  await page.addScriptTag({ content: decodingScript() });
  const shipped = answers.map(({ bytes, contentType }) => ({
    base64: Buffer.from(bytes).toString('base64'),
    contentType,
  }));
  return page.evaluate(
    ([all, count]) => {
      const time = (window as unknown as { __timeDecoding: (a: unknown, r: number) => number })
        .__timeDecoding;
      time(all, 1);
      return time(all, count);
    },
    [shipped, rounds] as const,
  );
}
