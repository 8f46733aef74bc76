import fc from 'fast-check';

/**
 * Generators of answers that a client may get instead of the one it expects: wrong types, missing
 * and extra members, very long texts, deep nesting, huge lists, and bodies that are not JSON.
 * Feed them through a client with the fake HTTP (`respondWith`) and check its documented result.
 */

/** Texts that are hard on whoever keeps or shows them. */
export const awkwardText = (): fc.Arbitrary<string> =>
  fc.oneof(
    fc.string({ maxLength: 20 }),
    fc.string({ unit: 'grapheme', maxLength: 20 }),
    fc.constantFrom('', ' ', '\u0000', '\u202e', '\ud800', '<b>x</b>', 'null', '{}', '__proto__'),
    fc.integer({ min: 10_000, max: 50_000 }).map((length) => 'x'.repeat(length)),
  );

// Leaves of the big shapes stay small, or a huge list of long texts would not fit in memory.
const smallScalar = (): fc.Arbitrary<unknown> =>
  fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double(), fc.string({ maxLength: 8 }));

const scalar = (): fc.Arbitrary<unknown> => fc.oneof({ weight: 3, arbitrary: smallScalar() }, awkwardText());

/** A value nested up to `maxDepth` levels deep in one-member lists or records. */
export const deeplyNested = (maxDepth = 500): fc.Arbitrary<unknown> =>
  fc
    .tuple(fc.integer({ min: 20, max: maxDepth }), fc.boolean(), smallScalar())
    .map(([depth, inLists, leaf]) => {
      let value: unknown = leaf;
      for (let level = 0; level < depth; level += 1) value = inLists ? [value] : { a: value };
      return value;
    });

/** A list of a few thousand copies of one value. */
export const hugeList = (): fc.Arbitrary<unknown[]> =>
  fc
    .tuple(fc.integer({ min: 1_000, max: 5_000 }), smallScalar())
    .map(([length, item]) => Array.from({ length }, () => item));

/** Any JSON value: small ones of every type, deep ones and huge lists. */
export const anyJson = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 2, arbitrary: scalar() },
    { weight: 1, arbitrary: deeplyNested() },
    { weight: 1, arbitrary: hugeList() },
  );

const ABSENT = Symbol('absent');

/**
 * Variants of a well-formed value: at every level a member may be dropped or replaced by a value
 * of another type, records gain extra members, and lists lose or change their items. The value
 * itself comes out unchanged now and then.
 */
export function malformedVariant(example: unknown): fc.Arbitrary<unknown> {
  const replaced = { weight: 1, arbitrary: anyJson() };
  if (Array.isArray(example)) {
    const items = example.length > 0 ? fc.tuple(...example.map(malformedVariant)) : fc.constant([]);
    return fc.oneof(
      { weight: 4, arbitrary: items },
      { weight: 1, arbitrary: fc.array(anyJson(), { maxLength: 4 }) },
      replaced,
    );
  }
  if (example !== null && typeof example === 'object') {
    const members = Object.entries(example).map(([name, value]) =>
      fc.option(malformedVariant(value), { nil: ABSENT, freq: 4 }).map((v) => [name, v] as const),
    );
    const extra = fc.dictionary(fc.oneof(fc.string({ maxLength: 8 }), fc.constant('__proto__')), anyJson(), {
      maxKeys: 3,
    });
    const record = fc.tuple(fc.tuple(...members), extra).map(([kept, more]) => {
      const result: Record<string, unknown> = {};
      // Defined, not assigned, so that a "__proto__" member is an own member as JSON.parse makes it.
      const put = (name: string, value: unknown) =>
        Object.defineProperty(result, name, { value, enumerable: true, writable: true, configurable: true });
      for (const [name, value] of Object.entries(more)) put(name, value);
      for (const [name, value] of kept) if (value !== ABSENT) put(name, value);
      return result;
    });
    return fc.oneof({ weight: 4, arbitrary: record }, replaced);
  }
  return fc.oneof({ weight: 2, arbitrary: fc.constant(example) }, replaced);
}

/** Bodies that are not JSON at all, or only nearly. */
export const notJson = (): fc.Arbitrary<string> =>
  fc.oneof(
    fc.constantFrom(
      '',
      ' ',
      '<html><body>502 Bad Gateway</body></html>',
      '{"today":',
      "{'a':1}",
      'NaN',
      'undefined',
    ),
    fc.string({ maxLength: 40 }),
  );

/** Answer bodies for a client that expects something like `example`. */
export const malformedBody = (example: unknown): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 5, arbitrary: malformedVariant(example).map((value) => JSON.stringify(value)) },
    { weight: 2, arbitrary: anyJson().map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: notJson() },
  );

/**
 * Bodies too big or too deep to generate many of, named for a table of cases. Some are deeper
 * than JSON.stringify can go, so they are written as text.
 */
export function extremeBodies(): Array<[name: string, body: string]> {
  const deep = 100_000;
  return [
    ['a list nested 100 000 deep', '['.repeat(deep) + ']'.repeat(deep)],
    ['a record nested 100 000 deep', '{"today":'.repeat(deep) + '{}' + '}'.repeat(deep)],
    ['a list of 200 000 records', `[${Array.from({ length: 200_000 }, (_, i) => `{"id":${i}}`).join(',')}]`],
    ['a text of 5 000 000 characters', JSON.stringify('x'.repeat(5_000_000))],
    [
      'a record with 100 000 members',
      `{${Array.from({ length: 100_000 }, (_, i) => `"m${i}":${i}`).join(',')}}`,
    ],
  ];
}
