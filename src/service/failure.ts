/**
 * Why a call to the service failed. Every call fails with one of these and nothing else:
 * - `refused`: the service answered with an error status; `serviceMessage` and `fields` are
 *   the words of its error body (`message`, and the texts of `errors` by field);
 * - `connection`: no answer came, the connection failed;
 * - `timeout`: no answer came within the time limit;
 * - `unexpectedResponse`: a successful answer of the wrong shape (not JSON, a member missing);
 * - `sessionChanged`: the call was not sent, as the stored session is no longer the one this
 *   window shows (another window signed out or in).
 */
export type FailureReason =
  | {
      kind: 'refused';
      status: number;
      serviceMessage?: string;
      /** Each field's texts, non-empty texts only; fields without any are left out. */
      fields: Partial<Record<string, string[]>>;
    }
  | { kind: 'connection'; detail: string }
  | { kind: 'timeout'; detail: string }
  | { kind: 'unexpectedResponse'; call: string; detail: string }
  | { kind: 'sessionChanged' };

export type FailureKind = FailureReason['kind'];

/** The call that failed, as the client sent it (or would have). */
export interface FailedRequest {
  method: string;
  url: string;
}

class FailedCall extends Error {
  readonly request?: FailedRequest;

  constructor(message: string, request?: FailedRequest) {
    super(message);
    this.name = 'ServiceFailure';
    if (request) this.request = { method: request.method, url: request.url };
  }
}

/**
 * A failed call: an Error (so that it can be thrown) that is also its reason, told apart by
 * `kind`. Its `message` is for developers; what the learner reads comes from the data layer.
 */
export type ServiceFailure = FailedCall & FailureReason;
export type Refusal = FailedCall & Extract<FailureReason, { kind: 'refused' }>;

function developerText(reason: FailureReason): string {
  switch (reason.kind) {
    case 'refused':
      return `Request failed with status code ${reason.status}`;
    case 'unexpectedResponse':
      return `Unexpected response to ${reason.call}: ${reason.detail}`;
    case 'sessionChanged':
      return 'Not sent: the stored session changed';
    default:
      return `${reason.kind}: ${reason.detail}`;
  }
}

export function serviceFailure(reason: FailureReason, request?: FailedRequest): ServiceFailure {
  return Object.assign(new FailedCall(developerText(reason), request), reason) as ServiceFailure;
}

export function isServiceFailure(value: unknown): value is ServiceFailure {
  return value instanceof FailedCall;
}

/** Whether the service refused the call, with one of `statuses` when any are given. */
export function isRefused(value: unknown, ...statuses: number[]): value is Refusal {
  return (
    isServiceFailure(value) &&
    value.kind === 'refused' &&
    (statuses.length === 0 || statuses.includes(value.status))
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The refusal of an error status, keeping of its body only what can be shown: a message that
 * is a text, and each field's texts. A body that is no such record (a gateway's page, a cut-off
 * text) gives a refusal without words.
 */
export function refusal(status: number, body: unknown, request?: FailedRequest): Refusal {
  const fields: Partial<Record<string, string[]>> = {};
  let serviceMessage: string | undefined;
  if (isRecord(body)) {
    if (typeof body.message === 'string' && body.message !== '') serviceMessage = body.message;
    if (isRecord(body.errors)) {
      for (const [field, texts] of Object.entries(body.errors)) {
        const shown = Array.isArray(texts)
          ? texts.filter((text): text is string => typeof text === 'string' && text !== '')
          : [];
        if (shown.length > 0) fields[field] = shown;
      }
    }
  }
  return serviceFailure(
    { kind: 'refused', status, fields, ...(serviceMessage ? { serviceMessage } : {}) },
    request,
  ) as Refusal;
}
