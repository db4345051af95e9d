import { claimText, decodeJwtClaims } from './jwt-claims';

const b64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const claims = { api_key: 'key-1', sa_id: 'visitor-1' };
const payload = b64url(JSON.stringify(claims));

describe('decodeJwtClaims', () => {
  it.each([
    ['a three-part token, from its second part', `x.${payload}.sig`, claims],
    ['a token without "." whole', payload, claims],
    ['a padded payload', `x.${btoa(JSON.stringify(claims))}.sig`, claims],
    ['a two-part token, from its second part', `${payload}.${b64url('{"sa_id":"second"}')}`, { sa_id: 'second' }],
    ['an empty second part', 'x..sig', {}],
    ['text that is not base64url', 'x.%%%.sig', {}],
    ['base64url of text that is not JSON', `x.${b64url('not json')}.sig`, {}],
    ['JSON that is not a record', `x.${b64url('[1,2]')}.sig`, {}],
    ['no token', '', {}],
  ])('%s', (_case, token, expected) => {
    expect(decodeJwtClaims(token)).toEqual(expected);
  });

  it('reads the base64url characters "-" and "_" and UTF-8 text', () => {
    // "?>" encodes to "Pz4" in base64 and "ÿ" needs two UTF-8 bytes: both alphabets' extra characters appear.
    const record = { note: '??>>ÿÿ~~', name: 'Zoë' };
    const bytes = new TextEncoder().encode(JSON.stringify(record));
    const encoded = btoa(String.fromCharCode(...bytes));
    const url = encoded.replace(/\+/g, '-').replace(/\//g, '_');
    expect(url).toMatch(/[-_]/);
    expect(decodeJwtClaims(`h.${url}.s`)).toEqual(record);
  });

  it('claimText gives empty text for a missing or non-text claim', () => {
    expect(claimText({ api_key: 7 }, 'api_key')).toBe('');
    expect(claimText({}, 'sa_id')).toBe('');
    expect(claimText({ sa_id: 'v' }, 'sa_id')).toBe('v');
  });
});
