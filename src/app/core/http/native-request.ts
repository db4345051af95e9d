import { HttpRequest } from '@angular/common/http';
import { HttpOptions } from '@capacitor/core';

/** "a=1&b" → {a: "1", b: undefined}, without decoding; the empty text gives one entry with an empty name. */
export function formParse(text: string): Record<string, string | undefined> {
  const record: Record<string, string | undefined> = {};
  for (const pair of text.split('&')) {
    const [name, value] = pair.split('=');
    record[name] = value;
  }
  return record;
}

function hasOwnFields(body: unknown): boolean {
  if (typeof body === 'string') {
    return body.length > 0;
  }
  return body !== null && typeof body === 'object' && Object.keys(body).length > 0;
}

/** The native plugin's request for an Angular request: JSON for a body with fields, a form otherwise. */
export function buildNativeRequest(request: HttpRequest<unknown>, timeoutMS: number | undefined): HttpOptions {
  const params: Record<string, string[]> = {};
  for (const name of request.params.keys()) {
    params[name] = request.params.getAll(name) ?? [];
  }
  const withFields = hasOwnFields(request.body);
  const contentType = withFields ? 'application/json' : 'application/x-www-form-urlencoded';
  const data = withFields ? request.body : formParse(typeof request.body === 'string' ? request.body : '');
  const headers: Record<string, string> = { 'Content-Type': contentType };
  for (const name of request.headers.keys()) {
    if (name.toLowerCase() === 'content-type') {
      // The request's own content type wins.
      delete headers['Content-Type'];
    }
    headers[name] = request.headers.get(name) ?? '';
  }
  return {
    url: request.url,
    method: request.method,
    params,
    data,
    headers,
    disableRedirects: false,
    connectTimeout: timeoutMS,
    readTimeout: timeoutMS,
  };
}

/** The answer's data parsed as JSON when it parses, else as it came. */
export function parseNativeData(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
