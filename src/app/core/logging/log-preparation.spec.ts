/*
 * Checks how logged values are made ready for storage: which fields are masked, which values pass
 * unchanged and how cycles are written. Marks are set with `markPII` in the test or come with the
 * session model.
 */
import { markPII, PII_MASK } from '../session/pii';
import { ParentAuthentication } from '../session/parent-authentication.model';
import { prepareForStorage, removePIIFields, toCircularSafeJson } from './log-preparation';

describe('log preparation', () => {
  it('masks the token and API key of a parent session but keeps the visitor id and user', () => {
    const auth = new ParentAuthentication('jwt', 'key-1', 'visitor-1', 'guardian');
    expect(prepareForStorage(auth)).toEqual({
      token: PII_MASK,
      appVersion: '',
      apiKey: PII_MASK,
      visitorID: 'visitor-1',
      user: 'guardian',
    });
  });

  it.each([
    ['an error', new Error('boom'), (v: unknown) => typeof v === 'string' && v.includes('boom')],
    ['null', null, (v: unknown) => v === null],
    ['zero', 0, (v: unknown) => v === 0],
    ['empty text', '', (v: unknown) => v === ''],
    ['text', 'plain', (v: unknown) => v === 'plain'],
  ])('prepares %s', (_name, value, check) => {
    expect(check(prepareForStorage(value))).toBe(true);
  });

  it('keeps an empty marked field as it is and masks nested and listed marked fields', () => {
    const inner = { secret: 'x' };
    markPII(inner, 'secret');
    // `inner` appears twice but never inside itself, so both places are masked and neither becomes
    // "[Circular]".
    const record = { password: '', list: [inner], nested: { inner } };
    markPII(record, 'password');
    // The empty password stays although it is marked, because falsy values are copied before the
    // mark is looked at.
    expect(removePIIFields(record)).toEqual({
      password: '',
      list: [{ secret: PII_MASK }],
      nested: { inner: { secret: PII_MASK } },
    });
  });

  it('turns a list given directly into a record keyed by position', () => {
    expect(removePIIFields(['a', 'b'])).toEqual({ 0: 'a', 1: 'b' });
  });

  it('gives a circular value its plain text form', () => {
    const circular: Record<string, unknown> = { a: 1 };
    circular['self'] = circular;
    // A failed JSON conversion makes `prepareForStorage` fall back to `String`, while
    // `toCircularSafeJson` replaces only the reference back to the enclosing object.
    expect(prepareForStorage(circular)).toBe('[object Object]');
    expect(toCircularSafeJson([circular])).toBe('[{"a":1,"self":"[Circular]"}]');
  });

  it('leaves non-objects unmarked without failing', () => {
    expect(() => markPII('text', 'length')).not.toThrow();
    expect(() => markPII(undefined, 'x')).not.toThrow();
  });
});
