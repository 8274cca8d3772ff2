/**
 * How an operation declares its own fields. Every field travels as form text;
 * a declaration says which text is allowed and what value it stands for. The
 * app's wrappers encode from the declaration and the backend checks against
 * the same declaration, so neither side writes its checks by hand.
 */

interface Rule<Kind extends string, Value> {
  readonly kind: Kind;
  /** Absent from the body is allowed (the value is then `undefined`). */
  readonly optional?: true;
  /** Phantom: the value this field stands for. */
  readonly value?: Value;
}

export interface TextRule extends Rule<'text', string> {
  /** Empty text is refused. */
  readonly required: boolean;
  readonly minLength: number;
  readonly maxLength: number;
  /** Whole text must match, when given. */
  readonly pattern?: RegExp;
}

export interface IntegerRule extends Rule<'integer', number> {
  readonly min: number;
  readonly max: number;
}

export interface DecimalRule extends Rule<'decimal', number> {
  readonly min: number;
  readonly max: number;
}

export interface ChoiceRule<C extends string = string> extends Rule<'choice', C> {
  readonly values: readonly C[];
}

export type FieldRule = TextRule | IntegerRule | DecimalRule | ChoiceRule;
export type FieldRules = Readonly<Record<string, FieldRule>>;

type ValueOf<R> = R extends { readonly value?: infer V } ? Exclude<V, undefined> : never;
type OptionalKeys<F extends FieldRules> = {
  [K in keyof F]: F[K] extends { readonly optional: true } ? K : never;
}[keyof F];
type RequiredKeys<F extends FieldRules> = Exclude<keyof F, OptionalKeys<F>>;

/** The values of a declaration's fields: what a wrapper takes and a handler receives. */
export type FieldValues<F extends FieldRules> = {
  [K in RequiredKeys<F>]: ValueOf<F[K]>;
} & {
  [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};

// ---- builders ---------------------------------------------------------------

interface TextOptions {
  max: number;
  min?: number;
  required?: boolean;
  pattern?: RegExp;
}

/** Text of at most `max` characters; empty allowed unless `required`. */
export const text = (options: TextOptions): TextRule => ({
  kind: 'text',
  required: options.required ?? false,
  minLength: options.min ?? 0,
  maxLength: options.max,
  ...(options.pattern ? { pattern: options.pattern } : {}),
});

/** A whole number in [min, max], written in decimal digits. */
export const integer = (min: number, max: number): IntegerRule => ({
  kind: 'integer',
  min,
  max,
});

/** A decimal number in [min, max], with a point (a comma is read as one). */
export const decimal = (min: number, max: number): DecimalRule => ({
  kind: 'decimal',
  min,
  max,
});

/** One of the listed texts. */
export const choice = <const C extends string>(values: readonly C[]): ChoiceRule<C> => ({
  kind: 'choice',
  values,
});

/** The same rule, but the field may be left out of the body. */
export const optional = <R extends FieldRule>(rule: R): R & { readonly optional: true } => ({
  ...rule,
  optional: true,
});

// ---- the wire ---------------------------------------------------------------

/** The form text of one value. */
export function encodeValue(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
}

/** Form fields of a declaration's values; left-out optional values are not sent. */
export function encodeFields<F extends FieldRules>(
  rules: F,
  values: FieldValues<F>,
): Record<string, string> {
  const encoded: Record<string, string> = {};
  for (const name of Object.keys(rules)) {
    const value = (values as Record<string, string | number | undefined>)[name];
    if (value !== undefined) encoded[name] = encodeValue(value);
  }
  return encoded;
}

export type FieldProblem =
  | { problem: 'missing'; field: string }
  | { problem: 'required'; field: string }
  | { problem: 'tooShort'; field: string; min: number }
  | { problem: 'tooLong'; field: string; max: number }
  | { problem: 'malformed'; field: string }
  | { problem: 'notNumber'; field: string }
  | { problem: 'outOfRange'; field: string; min: number; max: number }
  | { problem: 'notAllowed'; field: string };

export type Checked<F extends FieldRules> =
  { ok: true; values: FieldValues<F> } | { ok: false; problem: FieldProblem };

const INTEGER = /^-?\d{1,15}$/;
const DECIMAL = /^-?\d{1,12}(?:[.,]\d{1,12})?$/;

function checkOne(
  field: string,
  rule: FieldRule,
  raw: string,
): { value: string | number } | FieldProblem {
  switch (rule.kind) {
    case 'text': {
      const length = [...raw].length;
      if (rule.required && raw.trim() === '') return { problem: 'required', field };
      if (length > rule.maxLength) return { problem: 'tooLong', field, max: rule.maxLength };
      if (raw !== '' && length < rule.minLength) {
        return { problem: 'tooShort', field, min: rule.minLength };
      }
      if (rule.pattern && raw !== '' && !rule.pattern.test(raw)) {
        return { problem: 'malformed', field };
      }
      return { value: raw };
    }
    case 'integer':
    case 'decimal': {
      const text = raw.trim();
      if (!(rule.kind === 'integer' ? INTEGER : DECIMAL).test(text)) {
        return { problem: 'notNumber', field };
      }
      const value = Number(text.replace(',', '.'));
      if (!(value >= rule.min && value <= rule.max)) {
        return { problem: 'outOfRange', field, min: rule.min, max: rule.max };
      }
      return { value };
    }
    case 'choice':
      return rule.values.includes(raw) ? { value: raw } : { problem: 'notAllowed', field };
  }
}

/** Checks form fields against a declaration; the first problem found is reported. */
export function checkFields<F extends FieldRules>(
  rules: F,
  fields: Readonly<Record<string, string>>,
): Checked<F> {
  const values: Record<string, string | number> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const raw = fields[name];
    if (raw === undefined) {
      if (rule.optional) continue;
      return { ok: false, problem: { problem: 'missing', field: name } };
    }
    const checked = checkOne(name, rule, raw);
    if ('problem' in checked) return { ok: false, problem: checked };
    values[name] = checked.value;
  }
  return { ok: true, values: values as FieldValues<F> };
}
