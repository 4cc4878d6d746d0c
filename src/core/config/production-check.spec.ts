/*
 * Tries checkProductionSettings from both sides: settings that have to let the app start, and
 * single changes that have to stop it. Each refusal row lays one change over a valid production
 * base and matches the error message, which shows that the refusal came from the intended setting.
 */
import { developmentEnvironment } from '../../environments/development';
import { Environment } from './environment.model';
import { checkProductionSettings } from './production-check';

/**
 * Has to pass the check by itself. The spread brings in development values, so the flag, the token
 * and both back-end addresses are replaced here.
 */
const production: Environment = {
  ...developmentEnvironment,
  production: true,
  user_debug_token: '',
  api_url: 'https://api.quillora.test',
  baseurl: 'https://visitor.quillora.test/api',
};

describe('checkProductionSettings', () => {
  it.each([
    { case: 'a production build with https back ends', settings: production },
    { case: 'a development build with the debug token and loopback back ends', settings: developmentEnvironment },
  ])('lets $case start', ({ settings }) => {
    expect(() => checkProductionSettings(settings)).not.toThrow();
  });

  // The addresses fail in different ways: the http one parses but has the wrong protocol, while
  // "/api" and the literal text "${API_URL}" make the URL constructor throw, which also counts as
  // a refusal.
  it.each([
    { case: 'a debug token', change: { user_debug_token: 'dev-debug-token' }, says: /debug token/ },
    { case: 'a plain-http community back end', change: { api_url: 'http://127.0.0.1:4310' }, says: /api_url/ },
    { case: 'a relative visitor back end', change: { baseurl: '/api' }, says: /baseurl/ },
    { case: 'a placeholder left in', change: { api_url: '${API_URL}' }, says: /api_url/ },
  ])('refuses a production build with $case', ({ change, says }) => {
    expect(() => checkProductionSettings({ ...production, ...change })).toThrow(says);
  });
});
