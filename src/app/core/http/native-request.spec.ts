/*
 * The conversion between Angular requests and plugin options is tested as plain functions, without
 * a bridge or TestBed. The cases cover the JSON and form variants, the content type rule and the
 * parsing of answers.
 */
import { HttpHeaders, HttpParams, HttpRequest } from '@angular/common/http';
import { buildNativeRequest, formParse, parseNativeData } from './native-request';

describe('native request', () => {
  it('sends a body with fields as JSON, with every query value and each header first value', () => {
    // "day" is appended twice because query parameters keep all their values, unlike headers.
    const request = new HttpRequest(
      'POST',
      '/api/v2/notes',
      { note: 'hi' },
      {
        params: new HttpParams().append('day', '2026-01-05').append('day', '2026-01-06'),
        headers: new HttpHeaders({ Authorization: 'Bearer t', 'X-App-Version': 'app/2.0.0' }),
      },
    );
    expect(buildNativeRequest(request, 60000)).toEqual({
      url: '/api/v2/notes',
      method: 'POST',
      params: { day: ['2026-01-05', '2026-01-06'] },
      data: { note: 'hi' },
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t', 'X-App-Version': 'app/2.0.0' },
      disableRedirects: false,
      connectTimeout: 60000,
      readTimeout: 60000,
    });
  });

  it('without a body sends the form parse of empty text, form-urlencoded; the request type wins', () => {
    const plain = buildNativeRequest(new HttpRequest('GET', '/api/x'), undefined);
    // Splitting empty text still yields one empty pair, hence one entry with an empty name and no
    // value.
    expect(plain.data).toEqual({ '': undefined });
    expect(plain.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(plain.connectTimeout).toBeUndefined();

    const typed = buildNativeRequest(
      new HttpRequest('GET', '/api/x', { headers: new HttpHeaders({ 'content-type': 'text/plain' }) }),
      1,
    );
    // The default is stored as "Content-Type", a different key from the request's "content-type",
    // so it has to be removed or both would be sent.
    expect(typed.headers).toEqual({ 'content-type': 'text/plain' });
  });

  it('form parse splits without decoding', () => {
    // "b" has no equals sign and so no value, and "%20" stays encoded.
    expect(formParse('a=1&b&c=%20')).toEqual({ a: '1', b: undefined, c: '%20' });
  });

  // Covers JSON text, text that does not parse, and data that is already an object; the last two
  // come back as they were.
  it.each([
    ['{"accessToken":"t"}', { accessToken: 't' }],
    ['plain text', 'plain text'],
    [{ already: 'parsed' }, { already: 'parsed' }],
  ])('parses %j', (data, expected) => {
    expect(parseNativeData(data)).toEqual(expected);
  });
});
