/*
 * Checks which server addresses are accepted, and that trailing slashes are dropped from them.
 */
import { checkHost } from './hostRule';

describe('checkHost', () => {
  it.each([
    ['https://varnel.example.org', 'https://varnel.example.org'],
    ['https://varnel.example.org/', 'https://varnel.example.org'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:8091/', 'http://127.0.0.1:8091'],
  ])('accepts %s', (value, expected) => {
    expect(checkHost(value, 'HOST')).toBe(expected);
  });

  // The host name is compared whole, so "localhost.example.org" does not pass as localhost. Each
  // error must contain the name given as second argument.
  it.each([
    'http://varnel.example.org',
    'http://localhost.example.org',
    'http://192.168.1.10:8080',
    'ftp://localhost',
    'javascript:alert(1)',
    'varnel.example.org',
    '',
  ])('refuses %p', (value) => {
    expect(() => checkHost(value, 'HOST')).toThrow(/HOST/);
  });
});
