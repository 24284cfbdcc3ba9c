/*
 * Runs one table of role, route and expected answer through `mayOpenRoute`, including missing and
 * unlisted roles and routes without a gate.
 */
import { mayOpenRoute } from './routeAccess';

describe('mayOpenRoute', () => {
  // Plain objects inherit `toString`, so the last row passes only because gates are looked up as
  // own properties.
  it.each([
    ['executor', 'AMC', false],
    ['executor', 'Vendor', false],
    ['executor', 'Lease', false],
    ['executor', 'WLF', false],
    ['controller', 'AMC', true],
    ['controller', 'Vendor', true],
    ['controller', 'Lease', false],
    ['controller', 'WLF', false],
    ['strategic', 'Lease', true],
    ['strategic', 'WLF', true],
    ['admin', 'AMC', true],
    ['admin', 'Lease', true],
    ['academy', 'AMC', false],
    [undefined, 'AMC', false],
    ['superuser', 'Vendor', false],
    ['executor', 'Compliance', true],
    ['executor', 'toString', true],
  ])('%p may open %p: %p', (role, route, allowed) => {
    expect(mayOpenRoute(role, route)).toBe(allowed);
  });
});
