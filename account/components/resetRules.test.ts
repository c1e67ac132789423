/*
 * Pins which reset links may be opened: https only, on the service domain or a host under it, with
 * letter case ignored and a port allowed.
 */
import { isServiceResetLink } from './resetRules';

describe('isServiceResetLink', () => {
  it.each([
    ['https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=ResetPassword', true],
    ['https://pellacor.example/reset', true],
    ['https://NAVY.Pellacor.Example:443/reset', true],
    ['http://navy.pellacor.example/reset', false],
    ['https://pellacor.example.other.test/reset', false],
    ['https://evilpellacor.example/reset', false],
    ['https://navy.pellacor.example@other.test/reset', false],
    ['https://other.test\\@navy.pellacor.example/', false],
    ['javascript:alert(1)//https://pellacor.example', false],
    [' https://navy.pellacor.example/reset', false],
    ['', false],
    [undefined, false],
    [{ href: 'https://pellacor.example/' }, false],
  ])('%j: %s', (link, safe) => {
    expect(isServiceResetLink(link, 'pellacor.example')).toBe(safe);
  });

  it('opens nothing when the build names no service domain', () => {
    // The empty domain is passed explicitly, since leaving the argument out would make the default
    // read the build setting.
    expect(isServiceResetLink('https://pellacor.example/reset', '')).toBe(false);
  });
});
