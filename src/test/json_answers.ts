import fc from 'fast-check';

// Series of answer texts for the readers of a polled address: lists (or not) drawn from one small pool of
// elements, broken ones among them, so that elements come again, moved or not, between answers.
const element = fc.oneof(
  fc.json({ maxDepth: 2 }),
  fc.constantFrom('{"id":1}', '{"s":"a\\"]}"}', '"\\\\"', '{"id":', ']', ',', '"\u00e7"', '1e999', '1', '12'),
);
const space = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');
export const seriesOfAnswers = fc
  .tuple(
    fc.array(element, { minLength: 1, maxLength: 5 }),
    fc.array(fc.tuple(fc.array(fc.tuple(space, fc.nat(), space), { maxLength: 6 }), space, fc.boolean()), {
      minLength: 1,
      maxLength: 4,
    }),
  )
  .map(([pool, shapes]) =>
    shapes.map(([parts, tail, frame]) => {
      const body = parts.map(([a, k, b]) => `${a}${pool[k % pool.length] ?? ''}${b}`).join(',');
      return frame ? `${tail}[${body}]${tail}` : body;
    }),
  );
