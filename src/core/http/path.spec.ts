/*
 * Checks that an identifier stays exactly one path segment, both as written and once a URL parser
 * has resolved it, and that values which cannot are refused.
 */
import { segment } from './path';

describe('segment', () => {
  it.each([
    { value: 12, written: '12' },
    { value: 'abc-7', written: 'abc-7' },
    { value: 'a/b', written: 'a%2Fb' },
    { value: '12?admin=1#x', written: '12%3Fadmin%3D1%23x' },
    { value: '../users/profile', written: '..%2Fusers%2Fprofile' },
    { value: '...', written: '...' },
    { value: 'v1.2', written: 'v1.2' },
  ])('$value → $written', ({ value, written }) => {
    expect(segment(value)).toBe(written);
  });

  it.each(['', '.', '..'])('refuses "%s", which cannot stay one segment', (value) => {
    expect(() => segment(value)).toThrow();
  });

  it.each(['../x', 'a/../b', '%2e%2e', '.%2E'])('"%s" stays below its base when resolved', (value) => {
    const base = 'http://127.0.0.1:4310/work_orders/';
    expect(new URL(segment(value), base).href.startsWith(base)).toBe(true);
    // '/work_orders/x' splits into '', 'work_orders' and 'x'. The percent sign is itself encoded,
    // so '%2e%2e' becomes '%252e%252e' and is not read as a step up.
    expect(new URL(segment(value), base).pathname.split('/')).toHaveLength(3);
  });
});
