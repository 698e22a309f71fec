/*
 * Checks that the web dev server's arguments name the preload, then runs a throwaway server under
 * it in a child Node process, which fetches its own routes and prints the headers it saw as JSON.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { FRAME_ANCESTORS_PRELOAD, tools, webDevServerArgs } from './processes';

/**
 * Rejects when the child exits with a non-zero code, so a crash in SERVER fails the test.
 */
const run = promisify(execFile);

// A server that sends its answers in the ways the dev server does: with headers set
// first, with headers given to writeHead, and with no explicit writeHead at all.
const SERVER = `
const http = require('node:http');
const server = http.createServer((req, res) => {
  if (req.url === '/set') { res.setHeader('Content-Type', 'text/html'); res.end('<p>page'); }
  else if (req.url === '/head') res.writeHead(200, { 'Content-Type': 'text/javascript' }).end('1');
  else res.end('plain');
});
server.listen(0, '127.0.0.1', async () => {
  const base = 'http://127.0.0.1:' + server.address().port;
  const seen = {};
  for (const path of ['/set', '/head', '/plain']) {
    seen[path] = (await fetch(base + path)).headers.get('content-security-policy');
  }
  console.log(JSON.stringify(seen));
  server.close();
});
`;

describe("npm start's web dev server", () => {
  it("is started with the preload that adds frame-ancestors 'none'", () => {
    // Order matters: Node reads --require as its own option only before the script path; after it,
    // expo would receive it.
    expect(webDevServerArgs(8081)).toEqual([
      '--require',
      FRAME_ANCESTORS_PRELOAD,
      tools.expo,
      'start',
      '--web',
      '--port',
      '8081',
    ]);
  });

  it("sends frame-ancestors 'none' with every answer once the preload is in", async () => {
    const { stdout } = await run(process.execPath, [
      '--require',
      FRAME_ANCESTORS_PRELOAD,
      '-e',
      SERVER,
    ]);
    // A missing header would arrive as null. '/plain' gets one because Node's implicit header step
    // calls the patched writeHead.
    expect(JSON.parse(stdout)).toEqual({
      '/set': "frame-ancestors 'none'",
      '/head': "frame-ancestors 'none'",
      '/plain': "frame-ancestors 'none'",
    });
  });
});
