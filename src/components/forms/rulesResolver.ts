import type { FieldError, FieldErrors, Resolver } from 'react-hook-form';

import { firstFailure, type FormRules, type FormValues } from './rules/rule';

/**
 * The one resolver of every form: each field that has rules gets the text of the first one it
 * fails. The values go on as typed: nothing is trimmed or converted.
 */
export function rulesResolver<V extends FormValues>(rules: FormRules<V>): Resolver<V> {
  return (values) => {
    const errors: Record<string, FieldError> = {};
    for (const name of Object.keys(rules)) {
      const text = firstFailure(rules[name] ?? [], values[name] ?? '', values);
      if (text !== undefined) errors[name] = { type: 'rule', message: text };
    }
    if (Object.keys(errors).length === 0) return { values, errors: {} };
    // The forms' values are flat texts, so a record of field errors is the form's whole errors.
    return { values: {}, errors: errors as FieldErrors<V> };
  };
}
