/*
 * Checks that RepeatedAnswer yields what a plain reading of the same bytes would, while reusing
 * the values it already holds. Each test feeds one instance a series of answers, since what is
 * kept from one `check` decides how the next is read. `toBe` proves that an object was reused,
 * `toEqual` only that its content is right. The second suite tests `jsonListItems` by itself, the
 * splitter that finds where the elements of a list start and end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seriesOfAnswers } from '../test/json_answers';
import { MinorException, SpecialException } from '../utils/custom_classes';
import { checkStatusCode } from './api_request';
import { jsonListItems } from './json_list_items';
import { RepeatedAnswer } from './repeated_answer';

const enc = (s: string) => new TextEncoder().encode(s);

describe('RepeatedAnswer', () => {
  const list = '[{"id":1,"name":"Kadıköy"},{"id":2}]';

  it('gives back the very same result for the same bytes, and decodes any other answer', () => {
    const repeated = new RepeatedAnswer();
    const first = repeated.check(200, enc(list));
    expect(first).toEqual({ data: JSON.parse(list) as unknown, statusCode: 200 });
    expect(repeated.check(200, enc(list))).toBe(first);
    // Changes at a word's start, in the unaligned tail, in length, and in status alone.
    for (const [status, body] of [
      [200, list.replace('[{', '[ {')],
      [200, list.replace('}]', '} ]')],
      [200, `${list} `],
      [204, list],
    ] as const) {
      const next = repeated.check(status, enc(body));
      expect(next).not.toBe(first);
      expect(next).toEqual({ data: JSON.parse(body) as unknown, statusCode: status });
    }
  });

  it('raises failures as usual and keeps the last success', () => {
    const repeated = new RepeatedAnswer();
    const first = repeated.check(200, enc(list));
    // The bytes equal the held ones, so only the status tells this failure from a repeat.
    expect(() => repeated.check(500, enc(list))).toThrow(MinorException);
    expect(() => repeated.check(400, enc('{"detail":"x"}'))).toThrow(SpecialException);
    // Still the first object: `check` throws before it stores anything, so neither failure
    // replaced the held bytes or result.
    expect(repeated.check(200, enc(list))).toBe(first);
  });

  it('keeps the decoded value of every element whose bytes did not change', () => {
    const repeated = new RepeatedAnswer();
    const first = repeated.check(200, enc('[{"id":1},{"id":2,"s":"A"},{"id":3}]')).data as object[];
    // The added space and newline move the third element two bytes along, yet it is reused: an
    // element is matched by its place in the list and its own bytes, not by its offset.
    const next = repeated.check(200, enc('[{"id":1}, {"id":2,"s":"B"},\n{"id":3},{"id":4}]'))
      .data as object[];
    expect(next).toEqual([{ id: 1 }, { id: 2, s: 'B' }, { id: 3 }, { id: 4 }]);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
    expect(next[2]).toBe(first[2]);
  });

  // In these pairs the new text shares bytes with the old one but splits differently. Comparing
  // only the old element's length would take `12` for the held `1`.
  it.each([
    ['a number that runs on', '[1,true]', '[12,true]'],
    ['a word that runs on', '[null,1]', '[nullx,1]'],
    ['an element cut short', '[{"a":"b"}]', '[{"a":"b"]'],
    ['an element moved by a space', '[{"a":1},{"b":2}]', '[ {"a":1},{"b":2}]'],
    ['an element into a string', '["a",1]', '["a\\",1]'],
  ])('reads %s after the earlier answer', (_, before, after) => {
    const repeated = new RepeatedAnswer();
    repeated.check(200, enc(before));
    expect(repeated.check(200, enc(after))).toEqual(checkStatusCode(200, enc(after)));
  });

  it('reads every answer as a whole reading would', () => {
    fc.assert(
      fc.property(seriesOfAnswers, (texts) => {
        const repeated = new RepeatedAnswer();
        for (const body of texts) {
          const bytes = enc(body);
          expect(repeated.check(200, bytes)).toEqual(checkStatusCode(200, bytes));
        }
      }),
    );
  });

  it.each([
    ['an object', '{"id":1}', { id: 1 }],
    ['a list with a broken element', '[{"id":1},{"id":]', undefined],
    ['a list followed by text', '[1,2] x', undefined],
    ['a list after a byte order mark', '\ufeff[1]', [1]],
  ])('reads %s as a whole reading does', (_, body, data) => {
    const repeated = new RepeatedAnswer();
    // A list must be held first, otherwise the element-by-element path is not tried and the
    // fallback to a whole reading goes untested.
    repeated.check(200, enc('[{"id":1}]'));
    expect(repeated.check(200, enc(body))).toEqual({ data, statusCode: 200 });
  });

  it('does not read an element with broken UTF-8', () => {
    const repeated = new RepeatedAnswer();
    repeated.check(200, enc('["a","b"]'));
    const bytes = enc('["a","b"]');
    // Byte 6 is the `b` in `["a","b"]`; 0xff never occurs in valid UTF-8, so the whole body
    // becomes unreadable although `"a"` is unchanged.
    bytes[6] = 0xff;
    expect(repeated.check(200, bytes)).toEqual({ data: undefined, statusCode: 200 });
  });
});

describe('jsonListItems', () => {
  const texts = (body: string) => {
    const bytes = enc(body);
    const spans = jsonListItems(bytes);
    if (!spans) return undefined;
    const out: string[] = [];
    // The spans are a flat run of start and end offsets, end exclusive, so element n sits at 2n
    // and 2n + 1.
    for (let k = 0; k < spans.length; k += 2)
      out.push(new TextDecoder().decode(bytes.subarray(spans[k], spans[k + 1])));
    return out;
  };

  it.each([
    [' [ ] ', []],
    ['[1, "a,]", {"b":[1,{"c":"}"}]} ,null]', ['1', '"a,]"', '{"b":[1,{"c":"}"}]}', 'null']],
    ['["\\\\", "\\"]"]', ['"\\\\"', '"\\"]"']],
    ['[[1,2],[3]]', ['[1,2]', '[3]']],
    ['["ş", {"ğ":"ü"}]', ['"ş"', '{"ğ":"ü"}']],
  ])('splits %s', (body, expected) => {
    expect(texts(body)).toEqual(expected);
  });

  it.each(['', '{}', '[', '[1,]', '[,1]', '[1 2]', '[1]]', '["a]', '[1] x', '[{]'])(
    'finds no list in %j',
    (body) => {
      const spans = texts(body);
      // A broken element may still be framed; it fails when parsed on its own.
      if (spans) expect(() => spans.map((s) => JSON.parse(s) as unknown)).toThrow();
    },
  );
});
