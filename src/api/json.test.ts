/*
 * Fixes how the JSON readers treat values of an unexpected type, which every model parse depends
 * on. The scalar readers fall back to a default such as 0 or an empty text, and the map readers to
 * an empty map or list. The reply wrappers build on the same leniency, so a misshapen reply gives
 * default values. The exception is `jsonTextList`, which throws on a present value that is no
 * list.
 */
import {
  jsonDouble,
  jsonInt,
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonIsTrue,
  jsonMap,
  jsonMapList,
  jsonText,
  jsonTextList,
  jsonTextOrNull,
  listReply,
  objectReply,
} from './json';

describe('the JSON readers', () => {
  // Numbers are cut toward zero, so -4.9 gives -4, but a text must be a whole number in full:
  // '4.5' and '12abc' give 0. Signs, outer spaces and hex are accepted, while the twenty-digit
  // text gives 0 instead of a rounded number.
  it.each([
    [7, 7],
    ['42', 42],
    ['  42 ', 42],
    ['+42', 42],
    ['-17', -17],
    ['0x1F', 31],
    ['-0x1f', -31],
    [4.9, 4],
    [-4.9, -4],
    ['4.5', 0],
    ['12abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[3], 0],
    [{ n: 3 }, 0],
  ] as const)('jsonInt reads %j as %d', (value, expected) => {
    expect(jsonInt(value)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['2.5', 2.5],
    [' -1.25e2 ', -125],
    ['.5', 0.5],
    ['x', 0],
    ['1,5', 0],
    [false, 0],
    [null, 0],
  ] as const)('jsonDouble reads %j as %d', (value, expected) => {
    expect(jsonDouble(value)).toBe(expected);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['text', 'text'],
    [12, '12'],
    [2.5, '2.5'],
    [false, 'false'],
    [true, 'true'],
  ] as const)('jsonText reads %j as %j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });

  // Null from `jsonIntOrNull` means missing only; an unreadable 'x' still gives 0.
  it('tells a missing value from an empty one only in the "or null" readers', () => {
    expect([jsonTextOrNull(null), jsonTextOrNull(undefined), jsonTextOrNull('')]).toEqual([null, null, '']);
    expect([jsonIntOrNull(null), jsonIntOrNull('x'), jsonIntOrNull(0)]).toEqual([null, 0, 0]);
  });

  // The two readers differ in their default: anything but a real boolean is "not true" and also
  // "not false". Choose by what a missing flag should mean.
  it.each([
    [true, true, true],
    [false, false, false],
    ['true', false, true],
    ['false', false, true],
    [1, false, true],
    [0, false, true],
    [null, false, true],
    [undefined, false, true],
  ] as const)('the flag %j is true: %s, not false: %s', (value, isTrue, notFalse) => {
    expect(jsonIsTrue(value)).toBe(isTrue);
    expect(jsonIsNotFalse(value)).toBe(notFalse);
  });

  it.each([[null], [undefined], [[1, 2]], ['text'], [5]])('jsonMap makes %j an empty map', (value) => {
    expect(jsonMap(value)).toEqual({});
  });

  // Keeping a place for each bad element preserves length and positions; a value that is no list
  // gives an empty one.
  it('jsonMapList keeps every element, a non-object one as an empty map', () => {
    expect(jsonMapList([1, { id: 3 }, null])).toEqual([{}, { id: 3 }, {}]);
    expect(jsonMapList({ id: 3 })).toEqual([]);
  });

  it('reads a list of texts element by element, a null element as "null"', () => {
    expect(jsonTextList(['a', 5, null, true])).toEqual(['a', '5', 'null', 'true']);
    expect(jsonTextList(null)).toEqual([]);
    expect(jsonTextList(undefined)).toEqual([]);
  });

  it.each([['pool'], [5], [{ a: 1 }], [true]])('fails the parse when a list of texts holds %j', (value) => {
    expect(() => jsonTextList(value)).toThrow(TypeError);
  });

  // The second list shows both rules at once: the element 1 becomes an empty map, whose missing id
  // reads as 0.
  it('parses a reply of the wrong shape to defaults, never to a failure of its own', () => {
    const idOf = objectReply((json) => jsonInt(json.id));
    const idsOf = listReply((json) => jsonInt(json.id));
    expect(idOf([{ id: 3 }])).toBe(0);
    expect(idOf({ id: 3 })).toBe(3);
    expect(idsOf({ id: 3 })).toEqual([]);
    expect(idsOf([1, { id: 3 }])).toEqual([0, 3]);
  });
});
