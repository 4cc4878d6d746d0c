/*
 * Checks which addresses `paymentAddress` gives back as parsed and which it answers with null. The
 * app's origin is passed in, so the results do not hang on where the tests run.
 */
import { environment } from '../../environments/environment';
import { paymentAddress } from './payment-address';

const APP = 'https://app.quillora.test';

describe('paymentAddress', () => {
  afterEach(() => {
    // The flag sits on the shared `environment` object, so the production test would otherwise
    // leave it set for later tests.
    environment.production = false;
  });

  it.each([
    ['https://pay.aptexx.test/checkout/1', 'https://pay.aptexx.test/checkout/1'],
    ['HTTPS://Pay.Example.com/a b', 'https://pay.example.com/a%20b'],
    ['http://127.0.0.1:4310/__provider/aptexx/sessions', 'http://127.0.0.1:4310/__provider/aptexx/sessions'],
    ['http://localhost:4310/x', 'http://localhost:4310/x'],
    ['http://[::1]:4310/x', 'http://[::1]:4310/x'],
  ])('takes %s', (url, href) => {
    expect(paymentAddress(url, APP)).toBe(href);
  });

  // `127.0.0.2.nip.io` merely begins like a local address, and the dashboard row is https yet
  // refused for its origin.
  it.each([
    'http://pay.aptexx.test/checkout/1',
    'http://127.0.0.2.nip.io/x',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://pay.example.com/1',
    'file:///etc/passwd',
    '//pay.example.com/x',
    '/__provider/aptexx',
    `${APP}/dashboard`,
    '',
    null,
    undefined,
    { href: 'https://pay.example.com' },
  ])('refuses %j', (url) => {
    expect(paymentAddress(url, APP)).toBeNull();
  });

  it('refuses plain http on this machine in a production build', () => {
    environment.production = true;
    expect(paymentAddress('http://127.0.0.1:4310/x', APP)).toBeNull();
    expect(paymentAddress('https://pay.example.com/x', APP)).toBe('https://pay.example.com/x');
  });
});
