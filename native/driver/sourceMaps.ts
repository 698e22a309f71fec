/**
 * Stack positions in the engine's scripts back to the app's own files,
 * through the bundle's source map (the export's, or the lowered copy's).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { ROOT } from '../../scripts/lib/processes';

export interface Position {
  source: string;
  line: number;
  column: number;
  name?: string;
}

/** A script the engine ran: where its positions start and how they map back. */
export interface MappedScript {
  /** The name the engine gives the script in stacks. */
  name: string;
  /** Lines of the engine's script before this one's first line (one eval holding several). */
  lineOffset: number;
  map?: TraceMap;
  /** The script's text (to find a function's source in it). */
  code?: string;
}

export function loadMap(file: string): TraceMap {
  return new TraceMap(JSON.parse(readFileSync(file, 'utf8')));
}

/**
 * A source path as the project names it: `src/...`, `node_modules/...`. The
 * export names sources from the project root ("/src/main.tsx"); a planted
 * copy of an app file names the file it is a copy of.
 */
export function projectPath(source: string): string {
  let clean = source.replace(/^file:\/\//, '');
  if (clean.startsWith(ROOT + path.sep)) clean = clean.slice(ROOT.length + 1);
  clean = clean.replace(/^(\.\.\/)+/, '').replace(/^\/+/, '');
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) return clean.slice(nm);
  return clean.replace(/^native\/\.work\/planted\/files\//, '');
}

export class Symbolicator {
  constructor(private readonly scripts: MappedScript[]) {}

  /** The original position of a 1-based line and column of the named script. */
  original(name: string, line: number, column: number): Position | undefined {
    const candidates = this.scripts
      .filter((s) => s.name === name && line > s.lineOffset)
      .sort((a, b) => b.lineOffset - a.lineOffset);
    const script = candidates[0];
    if (!script?.map) return undefined;
    const pos = originalPositionFor(script.map, {
      line: line - script.lineOffset,
      column: Math.max(0, column - 1),
    });
    if (pos.source === null || pos.line === null) return undefined;
    return {
      source: projectPath(pos.source),
      line: pos.line,
      column: (pos.column ?? 0) + 1,
      name: pos.name ?? undefined,
    };
  }

  /** A stack with every `script:line:col` it knows replaced by the original position. */
  stack(text: string): string {
    return text.replace(
      /([^\s()]+):(\d+):(\d+)/g,
      (all, name: string, line: string, col: string) => {
        const pos = this.original(name, Number(line), Number(col));
        if (!pos) return all;
        return `${pos.source}:${pos.line}:${pos.column}${pos.name ? ` [${pos.name}]` : ''}`;
      },
    );
  }

  /** The first frame of a stack that lies in the app's own files (src/...). */
  appFrame(text: string): string | undefined {
    const mapped = this.stack(text);
    const match = /(?:^|[\s(])(src\/[^\s():]+):(\d+):(\d+)/m.exec(mapped);
    return match ? `${match[1]}:${match[2]}:${match[3]}` : undefined;
  }

  /** Where a function's source text stands in the scripts: its original file and line. */
  locateFunction(source: string): Position[] {
    const found: Position[] = [];
    for (const script of this.scripts) {
      if (!script.code || !script.map) continue;
      let at = script.code.indexOf(source);
      while (at >= 0 && found.length < 3) {
        const before = script.code.slice(0, at);
        const line = before.split('\n').length;
        const column = at - before.lastIndexOf('\n');
        const pos = this.original(script.name, line + script.lineOffset, column);
        if (pos) found.push(pos);
        at = script.code.indexOf(source, at + 1);
      }
    }
    return found;
  }
}
