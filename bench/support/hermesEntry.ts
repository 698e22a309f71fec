/**
 * The answer benchmark inside Hermes: the corpus comes in as a global (bytes
 * written as one character per byte), the timings go out as one JSON line.
 */
import { decodeBody } from '../../src/services/api/charset';
import { timeCases, type AnswerCase } from './answerPath';

declare const print: (text: string) => void;

interface ShippedCase extends Omit<AnswerCase, 'bytes'> {
  latin1: string;
}

const shipped = globalThis as unknown as { CORPUS: ShippedCase[]; ROUNDS: number; WARMUP: number };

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
const timings = timeCases(
  cases,
  (answer) => JSON.parse(texts.get(answer) as string),
  { now: () => Date.now() },
  shipped.ROUNDS,
  shipped.WARMUP,
);
print(JSON.stringify(timings));
