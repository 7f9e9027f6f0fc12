/** The kind of a form field: it chooses the control, the keyboard and the input filter. */
export const FieldKind = {
  text: 'text',
  select: 'select',
  multiline: 'multiline',
  money: 'money',
  decimal: 'decimal',
  number: 'number',
  email: 'email',
  password: 'password',
  phone: 'phone',
} as const;

export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/** One field of a form dialog; every text comes translated from the caller. */
export interface FormFieldSpec {
  /** The key of its value in the result. */
  readonly key: string;
  readonly label: string;
  /** The starting input; a choice field without one starts on its first option. */
  readonly initial?: string;
  /** A one-line text field when none is given. */
  readonly kind?: FieldKind;
  readonly required?: boolean;
  /** Option key to label, in display order; choice fields only. */
  readonly options?: ReadonlyMap<string, string>;
  /** Shown inside the empty field, for instance "YYYY-MM-DD". */
  readonly hintText?: string;
  /** Shown under the field. */
  readonly helperText?: string;
}

/** What a submitted form hands back: every field's key with its trimmed text (a choice's key). */
export interface FormResult {
  readonly values: ReadonlyMap<string, string>;
}

/** The text a field starts with. */
export function initialInput(field: FormFieldSpec): string {
  const initial = field.initial ?? '';
  if (field.kind !== FieldKind.select || initial !== '') return initial;
  const [first] = field.options?.keys() ?? [];
  if (first === undefined) {
    throw new Error(`The choice field "${field.key}" has neither a starting value nor an option`);
  }
  return first;
}

/** The text a field starts with when its form opens again: what was typed into it, when anything was. */
export function reopenedInput(field: FormFieldSpec, typed: FormResult | undefined): string {
  return typed?.values.get(field.key) ?? initialInput(field);
}

/** Whole numbers are typed with digits and a minus sign only. */
export function filterInput(kind: FieldKind, text: string): string {
  return kind === FieldKind.number ? text.replace(/[^0-9-]/g, '') : text;
}

/** The label of the first required field left empty (blanks only count as empty), or null. */
export function firstMissingField(
  fields: readonly FormFieldSpec[],
  inputs: readonly string[],
): string | null {
  const missing = fields.find(
    (field, index) => field.required === true && (inputs[index] ?? '').trim() === '',
  );
  return missing?.label ?? null;
}

export function formResult(fields: readonly FormFieldSpec[], inputs: readonly string[]): FormResult {
  return { values: new Map(fields.map((field, index) => [field.key, (inputs[index] ?? '').trim()])) };
}

/** The index of the field whose key is the body field a refusal of the service names, or -1. */
export function refusedFieldIndex(fields: readonly FormFieldSpec[], bodyField: string | null): number {
  return bodyField === null ? -1 : fields.findIndex((field) => field.key === bodyField);
}
