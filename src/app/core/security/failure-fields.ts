/** The fields of a failure that actions carry (an HTTP error's status, message and body, or an Error's). */
export interface FailureFields {
  status?: number;
  statusText?: string;
  message?: string;
  name?: string;
  url?: string | null;
  error?: unknown;
}

/** Copies the readable fields of any failure; headers and the failure's own `type` never enter an action. */
export function failureFields(failure: unknown): FailureFields {
  if (failure === null || failure === undefined) {
    return {};
  }
  if (typeof failure !== 'object') {
    return { message: String(failure) };
  }
  const source = failure as Record<string, unknown>;
  const fields: FailureFields = {};
  if (typeof source['status'] === 'number') {
    fields.status = source['status'];
  }
  if (typeof source['statusText'] === 'string') {
    fields.statusText = source['statusText'];
  }
  if (typeof source['message'] === 'string') {
    fields.message = source['message'];
  }
  if (typeof source['name'] === 'string') {
    fields.name = source['name'];
  }
  if (typeof source['url'] === 'string' || source['url'] === null) {
    fields.url = source['url'] as string | null;
  }
  if ('error' in source) {
    fields.error = source['error'];
  }
  return fields;
}
