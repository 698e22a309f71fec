/**
 * The answer benchmark inside Hermes: the corpus comes in as a global (bytes
 * written as one character per byte), the timings go out as one JSON line.
 */
import { appRoad, isRendered, medianOf, timeCases, type AnswerCase } from './answerPath';
import { decodeBody } from '../../src/services/api/charset';
import { decodeJsonByHand, decodeJsonNatively } from '../../src/services/api/json';

declare const print: (text: string) => void;

interface ShippedCase extends Omit<AnswerCase, 'bytes'> {
  latin1: string;
}

const shipped = globalThis as unknown as {
  CORPUS: ShippedCase[];
  /** Names of the cases that are the dashboard's six answers, in loading order. */
  DASHBOARD: string[];
  ROUNDS: number;
  WARMUP: number;
  MIN_SAMPLE_MS: number;
};

const cases: AnswerCase[] = shipped.CORPUS.map((answer) => {
  const bytes = new Uint8Array(answer.latin1.length);
  for (let i = 0; i < bytes.length; i++) bytes[i] = answer.latin1.charCodeAt(i);
  return { ...answer, bytes };
});
// The engine has no TextDecoder: the reference parses text decoded beforehand,
// counting the decoding as free.
const texts = new Map(
  cases.map((answer) => [answer, decodeBody(answer.bytes, answer.contentType)]),
);
const timer = { now: () => Date.now() };
const timings = timeCases(
  cases,
  [
    { name: 'app', run: (answer) => appRoad(answer) },
    { name: 'hand', run: (answer) => appRoad(answer, decodeJsonByHand) },
    {
      name: 'reference',
      run: (answer) => {
        const value: unknown = JSON.parse(texts.get(answer) as string);
        return isRendered(answer) ? JSON.stringify(value) : value;
      },
    },
  ],
  timer,
  shipped.ROUNDS,
  shipped.WARMUP,
  shipped.MIN_SAMPLE_MS,
);

// The dashboard's six answers, taken one after another as its loading does,
// on the app's road and on the road by hand: absolute times.
const six = shipped.DASHBOARD.map((name) => cases.find((answer) => answer.name === name));
const dashboard = { app: [] as number[], hand: [] as number[] };
if (six.length > 0 && six.every((answer) => answer !== undefined)) {
  const all = six as AnswerCase[];
  for (let round = 0; round < shipped.WARMUP + shipped.ROUNDS; round++) {
    for (const road of round % 2 === 0 ? ['app', 'hand'] : ['hand', 'app']) {
      const start = timer.now();
      for (const answer of all) {
        appRoad(answer, road === 'app' ? undefined : decodeJsonByHand);
      }
      if (round >= shipped.WARMUP) dashboard[road as 'app' | 'hand'].push(timer.now() - start);
    }
  }
}
// Which decoder the app's road took for each answer here.
const roads: Record<string, string> = {};
for (const answer of cases) {
  roads[answer.name] =
    decodeJsonNatively(texts.get(answer) as string) === undefined ? 'by hand' : 'native';
}
print(
  JSON.stringify({
    timings,
    roads,
    dashboard: { app: medianOf(dashboard.app), hand: medianOf(dashboard.hand) },
  }),
);
