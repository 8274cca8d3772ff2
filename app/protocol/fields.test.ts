/*
 * Checks the field declarations from both ends: form text goes through `checkFields` to typed
 * values or the first problem, and typed values go through `encodeFields` and back. The cases
 * share one declaration and one valid body, which each refusal changes in a single field.
 */
import { describe, expect, it } from 'vitest';
import { checkFields, choice, decimal, encodeFields, integer, optional, text } from './fields';

const rules = {
  title: text({ max: 5, required: true }),
  note: optional(text({ max: 3 })),
  count: integer(0, 20),
  weight: decimal(20, 400),
  kind: choice(['active_round', 'archived_round'] as const),
};
/**
 * `note` is left out because it is optional, and the weight has a comma, which is read as 64.5.
 */
const valid = { title: 'Soup', count: '3', weight: '64,5', kind: 'active_round' };

describe('field declarations', () => {
  it('turns valid form text into typed values, leaving out an absent optional field', () => {
    expect(checkFields(rules, valid)).toEqual({
      ok: true,
      values: { title: 'Soup', count: 3, weight: 64.5, kind: 'active_round' },
    });
  });

  // `Number` would turn an empty count into 0, which is in range, and `1e3` into 1000, so the
  // digit patterns must refuse them before conversion. Two spaces fit the length limit but count
  // as empty for a required text.
  it.each([
    [{ title: undefined }, { problem: 'missing', field: 'title' }],
    [{ title: '  ' }, { problem: 'required', field: 'title' }],
    [{ title: '💪💪💪💪💪💪' }, { problem: 'tooLong', field: 'title', max: 5 }],
    [{ note: 'long' }, { problem: 'tooLong', field: 'note', max: 3 }],
    [{ count: '3.5' }, { problem: 'notNumber', field: 'count' }],
    [{ count: '21' }, { problem: 'outOfRange', field: 'count', min: 0, max: 20 }],
    [{ count: '' }, { problem: 'notNumber', field: 'count' }],
    [{ weight: '1e3' }, { problem: 'notNumber', field: 'weight' }],
    [{ weight: '19.99' }, { problem: 'outOfRange', field: 'weight', min: 20, max: 400 }],
    [{ kind: 'ACTIVE_ROUND' }, { problem: 'notAllowed', field: 'kind' }],
  ])('refuses %j with %j', (change, problem) => {
    // A change to `undefined` takes the field out of the body, which is how `missing` is reached.
    const fields = Object.fromEntries(
      Object.entries({ ...valid, ...change }).filter(([, value]) => value !== undefined),
    ) as Record<string, string>;
    expect(checkFields(rules, fields)).toEqual({ ok: false, problem });
  });

  it('counts length in characters as the member sees them', () => {
    // Five emoji are ten UTF-16 units; counting code points gives 5, just within the limit.
    expect(checkFields(rules, { ...valid, title: '💪💪💪💪💪' }).ok).toBe(true);
  });

  it('encodes what the backend decodes', () => {
    const values = { title: 'Soup', count: 3, weight: 64.5, kind: 'archived_round' } as const;
    // 64.5 travels as "64.5", and the absent `note` stays absent both ways.
    expect(checkFields(rules, encodeFields(rules, values))).toEqual({ ok: true, values });
  });
});
