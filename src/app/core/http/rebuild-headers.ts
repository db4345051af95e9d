import { HttpHeaders, HttpRequest } from '@angular/common/http';

/**
 * A new header set of each existing header's first value, leaving out headers whose first value is empty,
 * then the interceptor's own header (if any). An empty header set here is gone after the next rebuild.
 */
export function rebuildHeaders(request: HttpRequest<unknown>, name?: string, value?: string): HttpHeaders {
  const record: Record<string, string> = {};
  for (const key of request.headers.keys()) {
    const first = request.headers.get(key);
    if (first) {
      record[key] = first;
    }
  }
  let headers = new HttpHeaders(record);
  if (name !== undefined) {
    headers = headers.set(name, value ?? '');
  }
  return headers;
}

/** The request's path: its URL without a leading scheme and host. */
export function requestPath(url: string): string {
  return url.replace(/^https?:\/\/[^/]*/i, '');
}
