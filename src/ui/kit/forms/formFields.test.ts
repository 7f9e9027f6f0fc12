/*
 * Exercises the form field helpers as plain functions, with no dialog rendered. The cases share
 * the specs below and pair them with inputs by position, so each row's inputs must follow the
 * order of the field list passed beside them. Labels and keys differ on purpose in what is
 * expected: the missing-field check answers with a label, the result map with keys.
 */
import {
  FieldKind,
  filterInput,
  firstMissingField,
  formResult,
  initialInput,
  type FormFieldSpec,
} from './formFields';

const name: FormFieldSpec = { key: 'name', label: 'Name', required: true };
const code: FormFieldSpec = { key: 'code', label: 'Code', required: true };
const note: FormFieldSpec = { key: 'note', label: 'Note' };
const kind: FormFieldSpec = {
  key: 'kind',
  label: 'Kind',
  kind: FieldKind.select,
  options: new Map([
    ['pct', 'Percent'],
    ['fix', 'Fixed amount'],
  ]),
};

describe('the form fields', () => {
  it.each([
    ['both required fields empty', ['', '', ''], 'Name'],
    ['the first filled', ['Ayu', '', ''], 'Code'],
    ['the first only blanks', ['   ', 'X1', ''], 'Name'],
    ['both filled, the optional one empty', ['Ayu', 'X1', ''], null],
  ])('with %s the check names %j', (_case, inputs, missing) => {
    expect(firstMissingField([name, code, note], inputs)).toBe(missing);
  });

  it('hands back every field trimmed, empty ones too', () => {
    expect([...formResult([name, code, note], ['  Ayu ', 'X1\n', '']).values]).toEqual([
      ['name', 'Ayu'],
      ['code', 'X1'],
      ['note', ''],
    ]);
  });

  // The spread copies leave the shared `kind` unchanged; the arrow defers the throwing call so
  // that `toThrow` can catch it.
  it('starts a choice on its first option unless it has a starting value', () => {
    expect(initialInput(kind)).toBe('pct');
    expect(initialInput({ ...kind, initial: 'fix' })).toBe('fix');
    expect(initialInput({ ...note, initial: 'Hi' })).toBe('Hi');
    expect(() => initialInput({ ...kind, options: new Map() })).toThrow(
      /neither a starting value nor an option/,
    );
  });

  // The number filter drops "a" and "." but keeps a minus anywhere, so "125-" is not yet a valid
  // integer.
  it.each([
    [FieldKind.number, '1a2.5-', '125-'],
    [FieldKind.decimal, '1,5', '1,5'],
    [FieldKind.text, 'a-1', 'a-1'],
  ])('a %s field keeps %j as %j', (fieldKind, typed, kept) => {
    expect(filterInput(fieldKind, typed)).toBe(kept);
  });
});
