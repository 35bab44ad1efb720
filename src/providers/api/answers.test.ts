/*
 * Pins down how each answer shape treats what a server may send. Every case wraps a raw value, or
 * a refusal, in a resolved outcome and compares the reshaped outcome as a whole, so no server or
 * fake is involved. The tables cover successful requests with fitting and unfitting values; the
 * last two tests cover failures, unread answers and reshaped records.
 */
import { MISSHAPEN, Outcome } from '../gateway/server-api';
import {
  doneAnswer, listAnswer, listOrEmptyAnswer, listOrNoneAnswer, numberAnswer, recordAnswer, reshaped, wholeNumberAnswer,
} from './answers';

const answered = (value: unknown): Promise<Outcome<unknown>> => Promise.resolve({ ok: true, value });
/**
 * The failure the list shapes produce themselves from a successful request, unlike `refusal`,
 * which comes in with the request.
 */
const misshapen = { ok: false, failure: MISSHAPEN };
const refusal = { ok: false, failure: { status: 404, text: 'Not found' } } as const;

describe('answer shapes', () => {
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['an empty answer', null, null],
    ['a list', [{ a: 1 }], null],
    ['a text', 'Saved', null],
    ['a number', 4711, null],
  ])('a record where %s arrives is %j', async (_, value, record) => {
    expect(await recordAnswer(answered(value))).toEqual({ ok: true, value: record });
  });

  // After the value come the outcomes of the strict, empty and none variants; they differ only for
  // null.
  it.each([
    ['a list', [1, 2], { ok: true, value: [1, 2] }, { ok: true, value: [1, 2] }, { ok: true, value: [1, 2] }],
    ['an empty answer', null, misshapen, { ok: true, value: [] }, { ok: true, value: null }],
    ['a record', { list: [1] }, misshapen, misshapen, misshapen],
    ['a text', 'Saved', misshapen, misshapen, misshapen],
  ])('a list where %s arrives: strict, empty when none, none kept', async (_, value, strict, empty, none) => {
    expect([await listAnswer(answered(value)), await listOrEmptyAnswer(answered(value)), await listOrNoneAnswer(answered(value))])
      .toEqual([strict, empty, none]);
  });

  // ' 42 ' is whole because digits may have spaces around them, while 1.5 is a number but no
  // integer.
  it.each([
    ['a number', 12, 12, 12],
    ['a decimal', 1.5, 1.5, null],
    ['the digits of a number', ' 42 ', null, 42],
    ['a negative whole number as text', '-3', null, -3],
    ['a text', 'twelve', null, null],
    ['an empty answer', null, null, null],
  ])('a number where %s arrives: %j, as a whole number %j', async (_, value, number, whole) => {
    expect([await numberAnswer(answered(value)), await wholeNumberAnswer(answered(value))])
      .toEqual([{ ok: true, value: number }, { ok: true, value: whole }]);
  });

  it('a failure passes through every shape unchanged', async () => {
    const failed = () => Promise.resolve(refusal);
    const outcomes = await Promise.all([
      recordAnswer(failed()), listAnswer(failed()), listOrEmptyAnswer(failed()), listOrNoneAnswer(failed()),
      numberAnswer(failed()), wholeNumberAnswer(failed()), doneAnswer(failed()), reshaped(failed(), () => 1),
    ]);
    // The 8 must match the number of calls above, so a shape added there needs it raised.
    expect(outcomes).toEqual(Array(8).fill(refusal));
  });

  it('an answer that is not read is success alone, and a reshaped record sees null for what is no record', async () => {
    const shape = (r: { n?: number } | null) => r?.n ?? 0;
    // The list [3] reaches `shape` as null and so gives 0, while { n: 3 } gives 3.
    expect([await doneAnswer(answered('true')), await reshaped(answered({ n: 3 }), shape), await reshaped(answered([3]), shape)])
      .toEqual([{ ok: true, value: null }, { ok: true, value: 3 }, { ok: true, value: 0 }]);
  });
});
