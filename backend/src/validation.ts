import { HttpError, type FieldErrors } from './http/reply';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9][0-9\s()-]{5,18}[0-9]$/;

/** Collects field errors and refuses with 422 when any were found. */
export class Checks {
  private readonly errors: FieldErrors = {};

  fail(field: string, text: string): void {
    (this.errors[field] ??= []).push(text);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  /** A present, non-blank text; returns it unchanged. */
  text(field: string, value: unknown, label = field.replace(/_/g, ' ')): string | undefined {
    if (
      value === undefined ||
      value === null ||
      (typeof value === 'string' && value.trim() === '')
    ) {
      this.fail(field, `The ${label} field is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${label} must be a string.`);
      return undefined;
    }
    return value;
  }

  email(field: string, value: unknown): string | undefined {
    const text = this.text(field, value, 'email');
    if (text === undefined) return undefined;
    if (!EMAIL.test(text.trim())) {
      this.fail(field, 'The email must be a valid email address.');
      return undefined;
    }
    return text.trim();
  }

  phone(field: string, value: unknown): string | undefined {
    const text = this.text(field, value, 'phone');
    if (text === undefined) return undefined;
    if (!PHONE.test(text.trim())) {
      this.fail(field, 'The phone format is invalid.');
      return undefined;
    }
    return text.trim();
  }

  /** Passwords of this service are 6 to 15 characters long. */
  password(field: string, value: unknown, label = 'password'): string | undefined {
    const text = this.text(field, value, label);
    if (text === undefined) return undefined;
    if (text.length < 6) this.fail(field, `The ${label} must be at least 6 characters.`);
    else if (text.length > 15)
      this.fail(field, `The ${label} may not be greater than 15 characters.`);
    else return text;
    return undefined;
  }

  /** A whole number in [min, max]; numeric text is accepted. */
  integer(
    field: string,
    value: unknown,
    min: number,
    max: number,
    label = field,
  ): number | undefined {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (value === undefined || value === null || value === '') {
      this.fail(field, `The ${label} field is required.`);
    } else if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
      this.fail(field, `The ${label} must be a whole number between ${min} and ${max}.`);
    } else {
      return n;
    }
    return undefined;
  }

  /** Refuses with the first error text as `message` and every error by field. */
  done(): void {
    const fields = Object.keys(this.errors);
    if (fields.length === 0) return;
    throw new HttpError(422, this.errors[fields[0]][0], this.errors);
  }
}
