/*
 * Pins the hand-written host parsing and the strict escaping from which the service's URLs are
 * built.
 */
import { encodeQueryComponent, hostOf, serviceUrl } from './query-url';

describe('hostOf', () => {
  // The bracketed IPv6 host needs its own branch in the pattern: a host that ends at the first
  // colon would come out as "[".
  it.each([
    ['https://builder.example.com', 'builder.example.com'],
    ['https://builder.example.com:8443/some/path?x=1', 'builder.example.com'],
    ['http://user:pw@builder.example.com/', 'builder.example.com'],
    ['https://[::1]:8080/', '[::1]'],
  ])('%s has the host %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it('rejects a text without a host', () => {
    expect(() => hostOf('builder.example.com')).toThrow('No host');
  });
});

describe('serviceUrl', () => {
  it('uses https, the host alone, the path and the parameters in their order', () => {
    expect(
      serviceUrl('http://builder.example.com:81/base/', '/v3/ping/', [
        ['_v', '3'],
        ['a', 'key'],
        ['b a', "x!*'()~-._/"],
      ]),
    ).toBe('https://builder.example.com/v3/ping/?_v=3&a=key&b%20a=x%21%2A%27%28%29~-._%2F');
  });

  it('escapes everything but unreserved characters', () => {
    // The last character gives two escapes because its UTF-8 form is the two bytes C3 A9.
    expect(encodeQueryComponent('Az09-._~ &=+é')).toBe('Az09-._~%20%26%3D%2B%C3%A9');
  });
});
