import { isServiceFailure, type ServiceFailure } from '../service/failure';
import type { FeedbackType } from './feedback';

/** A banner's text for a failure that brought no words the learner can use. */
export const GENERAL_FAILURE_TEXT = 'Oops! Something went wrong..';
/** The account and settings forms' text (recovery, profile, phone, field updates). */
export const FORM_FAILURE_TEXT = 'Something went wrong!';
/** The sign-in and sign-up forms' text. */
export const SIGN_IN_FAILURE_TEXT = 'Oops, something went wrong!';
/** The spoken answer's hint after a transcription that failed. */
export const SPEECH_FAILURE_TEXT = 'Please, try again';

/** A call that got no answer says so, on every screen: that tells more than a general text. */
export const TIMEOUT_TEXT = 'The service took too long to answer. Please try again.';
export const UNREACHABLE_TEXT = 'Could not reach the service. Check your connection and try again.';

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function serviceFailureText(failure: ServiceFailure): string | undefined {
  switch (failure.kind) {
    case 'refused':
      return failure.serviceMessage;
    case 'timeout':
      return TIMEOUT_TEXT;
    case 'connection':
      return UNREACHABLE_TEXT;
    default:
      // A wrong answer and a call held back tell the learner nothing of their own.
      return undefined;
  }
}

/**
 * What the learner reads of a failure: a text as it is (even empty); the service's message
 * (also of a failure held in a feedback record passed whole); what a call that got no answer
 * says; the own message of a failure that is not the service's (a store's, a recorder's);
 * else `fallback`. A refusal without the service's words never shows its status line, which
 * is for developers.
 */
export function failureText(failure: unknown, fallback: string = GENERAL_FAILURE_TEXT): string {
  if (typeof failure === 'string') return failure;
  if (isServiceFailure(failure)) return serviceFailureText(failure) ?? fallback;
  const held = member(failure, 'data');
  if (isServiceFailure(held) && held.kind === 'refused' && held.serviceMessage) {
    return held.serviceMessage;
  }
  return nonEmpty(member(failure, 'message')) ?? fallback;
}

/** The first text the service gave for each field of a refused form, when it gave any. */
export function fieldTexts(failure: unknown): Partial<Record<string, string>> {
  if (!isServiceFailure(failure) || failure.kind !== 'refused') return {};
  const texts: Partial<Record<string, string>> = {};
  for (const [field, list] of Object.entries(failure.fields)) {
    const first = list?.[0];
    if (first) texts[field] = first;
  }
  return texts;
}

/** What a banner says for the data it was given: a success or a warning as it was given. */
export function bannerText(type: FeedbackType, data: unknown): string {
  if (type !== 'error') return data === undefined || data === null ? '' : String(data);
  return failureText(data);
}
