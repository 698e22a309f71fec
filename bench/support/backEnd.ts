/**
 * The sandbox back end as the benchmarks use it: one process per benchmark run
 * on a port chosen once (the app's web export is built against it), a fresh
 * database under bench/.work, and members made through its own routes.
 */
import { mkdirSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import {
  freePort,
  killGroupNow,
  randomKey,
  type Service,
  stopService,
} from '../../scripts/lib/processes';
import { DEMO_MEMBER, sandboxUrl, startSandbox } from '../../scripts/lib/sandbox';

export const WORK = join(__dirname, '..', '.work');

/** The size of the large member's past: this many entries per list. */
export const LARGE_HISTORY = 5000;

export interface Member {
  email: string;
  password: string;
  pin: string;
  phone: string;
}

let port: Promise<number> | null = null;
let running: Promise<Service> | null = null;

/** The sandbox's port of this run (chosen on the first call). */
export function backEndPort(): Promise<number> {
  port ??= freePort();
  return port;
}

export async function backEndUrl(): Promise<string> {
  return sandboxUrl(await backEndPort());
}

/** Starts the sandbox on first use, with a database of its own. */
export async function startBackEnd(): Promise<string> {
  running ??= (async () => {
    mkdirSync(WORK, { recursive: true });
    const service = await startSandbox({
      port: await backEndPort(),
      database: join(WORK, 'bench-sandbox.db'),
      fxApiKey: randomKey(),
      reset: true,
      output: { kind: 'file', path: join(WORK, 'bench-sandbox.log') },
    });
    // A benchmark that throws must not leave the sandbox running.
    process.once('exit', () => {
      if (!service.hasExited()) killGroupNow(service.child.pid);
    });
    return service;
  })();
  await running;
  return backEndUrl();
}

/** An answer of the back end, recorded: what the page receives. */
export interface RecordedAnswer {
  path: string;
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers':
    'Authorization, Access-Control_Allow_Origin, Content-Type, Accept',
  'access-control-allow-methods': 'GET, POST, PATCH, OPTIONS',
};

let door: Promise<{ url: string; server: Server }> | null = null;
/** Answers the door gives itself at once, by path, instead of asking the sandbox. */
let atOnce: Map<string, RecordedAnswer> | null = null;

/**
 * The back end as the app's web export sees it: a door on a port of its own
 * that hands every request on to the sandbox, except the GET requests of the
 * paths `answerAtOnce` gave answers for, which it answers from memory at
 * once (a back end that answers any member equally fast).
 */
export function appBackEndUrl(): Promise<string> {
  door ??= (async () => {
    const target = new URL(await backEndUrl());
    const server = createServer((request, response) => {
      const path = (request.url ?? '/').split('?')[0] as string;
      const answer = request.method === 'GET' ? atOnce?.get(path) : undefined;
      if (answer) {
        response
          .writeHead(answer.status, { ...CORS, 'content-type': answer.contentType })
          .end(Buffer.from(answer.bytes));
        return;
      }
      const onward = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (upstream) => {
          response.writeHead(upstream.statusCode ?? 502, upstream.headers);
          upstream.pipe(response);
        },
      );
      onward.on('error', () => response.destroy());
      request.pipe(onward);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return { url: `http://127.0.0.1:${port}`, server };
  })();
  return door.then(({ url }) => url);
}

/** The answers the door gives at once from now on (null: everything from the sandbox again). */
export function answerAtOnce(answers: readonly RecordedAnswer[] | null): void {
  atOnce = answers === null ? null : new Map(answers.map((answer) => [answer.path, answer]));
}

export async function stopBackEnd(): Promise<void> {
  if (door !== null) {
    const { server } = await door;
    door = null;
    atOnce = null;
    server.closeAllConnections();
    server.close();
  }
  if (running === null) return;
  const service = await running;
  running = null;
  large = null;
  await stopService(service);
}

async function call(
  method: string,
  path: string,
  init: { token?: string; form?: Record<string, string>; json?: unknown } = {},
): Promise<{ status: number; bytes: Uint8Array; contentType: string | null }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  let body: string | undefined;
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = new URLSearchParams(init.form).toString();
  } else if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const answer = await fetch(`${await backEndUrl()}${path}`, { method, headers, body });
  return {
    status: answer.status,
    bytes: new Uint8Array(await answer.arrayBuffer()),
    contentType: answer.headers.get('content-type'),
  };
}

function jsonOf(answer: { status: number; bytes: Uint8Array }, what: string): unknown {
  const text = new TextDecoder().decode(answer.bytes);
  if (answer.status >= 300)
    throw new Error(`${what} answered ${answer.status}: ${text.slice(0, 300)}`);
  return JSON.parse(text);
}

/** The seeded member (a short history of every kind). */
export const SEEDED_MEMBER: Member = DEMO_MEMBER;

let large: Promise<Member> | null = null;

/** The large member of this run (`LARGE_HISTORY`), made once for every benchmark. */
export function largeMember(): Promise<Member> {
  large ??= makeMember(LARGE_HISTORY);
  return large;
}

/** A member made to order with `history` entries in each list (and as many loans and tickets). */
export async function makeMember(history: number): Promise<Member> {
  const made = jsonOf(
    await call('POST', '/sandbox/members', { json: { history, tickets: true } }),
    'POST /sandbox/members',
  ) as Member;
  return made;
}

export interface SignedIn {
  token: string;
  /** The login answer's bytes and content type, as the app receives them. */
  login: { bytes: Uint8Array; contentType: string | null };
}

/** Password, code asked for, code from the outbox confirmed: a token the back end takes. */
export async function signInOverApi(member: Member): Promise<SignedIn> {
  const login = await call('POST', '/api/user/login', {
    form: { email: member.email, password: member.password },
  });
  const { token, user } = jsonOf(login, 'login') as { token: string; user: { phone: string } };
  await call('GET', '/api/test/sms/otp', { token });
  const outbox = jsonOf(
    await call('GET', `/sandbox/outbox?to=${encodeURIComponent(user.phone)}`),
    'outbox',
  ) as { code?: string }[];
  const code = outbox.find((entry) => entry.code)?.code;
  if (!code) throw new Error(`no login code for ${member.email}`);
  jsonOf(await call('POST', '/api/sms/otp/verify', { token, form: { otp: code } }), 'verify');
  return { token, login: { bytes: login.bytes, contentType: login.contentType } };
}

/** An answer's bytes as the back end sends them. */
export async function answerBytes(
  path: string,
  token: string,
): Promise<{ bytes: Uint8Array; contentType: string | null }> {
  const answer = await call('GET', path, { token });
  if (answer.status !== 200) throw new Error(`GET ${path} answered ${answer.status}`);
  return { bytes: answer.bytes, contentType: answer.contentType };
}
