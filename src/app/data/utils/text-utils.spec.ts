import { TextUtils } from './text-utils';

describe('TextUtils', () => {
  it.each([
    ['Ana Ruiz', 'AR'],
    ['ana  ruiz', 'AR'],
    ['ben', 'B'],
    ['', ''],
  ])('initials of "%s" is "%s"', (name, initials) => expect(TextUtils.initials(name)).toBe(initials));

  it('links a www address followed by a comma and keeps the rest of the note', () => {
    expect(TextUtils.createLinks('See www.norvale-family.com/paint, then rest')).toBe(
      'See <a href="https://norvale-family.com/paint" target="_blank">www.norvale-family.com/paint, </a>  then rest',
    );
  });

  it('puts a blank after a period directly followed by an address, then links it', () => {
    expect(TextUtils.createLinks('Photos are up.https://norvale-family.com')).toBe(
      'Photos are up. <a href="https://norvale-family.com" target="_blank">https://norvale-family.com </a> ',
    );
  });

  it('links an http address with an https href', () => {
    expect(TextUtils.createLinks('http://www.norvale-family.com ok')).toContain('href="https://norvale-family.com"');
  });

  it('links e-mail addresses; a second period after the @ stays outside the anchor', () => {
    expect(TextUtils.createLinks('Write to office@norvale.com')).toBe(
      'Write to <a href="mailto:office@norvale.com" target="_blank">office@norvale.com</a> ',
    );
    expect(TextUtils.createLinks('Write to office@mail.norvale.com')).toBe(
      'Write to <a href="mailto:office@mail.norvale" target="_blank">office@mail.norvale</a> .com',
    );
  });

  it('mends broken addresses before linking them', () => {
    expect(TextUtils.createLinks('www. norvale. com')).toContain('href="https://norvale.com"');
  });

  it('returns empty texts unchanged', () => {
    expect(TextUtils.createLinks('')).toBe('');
    expect(TextUtils.createLinks(undefined)).toBe('');
  });

  it('lets no markup of the server text through', () => {
    const result = TextUtils.createLinks('<img src=x onerror=alert(1)> www.norvale.com/"onclick="x');
    expect(result).not.toContain('<img');
    expect(result).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(result).toContain('href="https://norvale.com/&quot;onclick=&quot;x"');
  });
});
