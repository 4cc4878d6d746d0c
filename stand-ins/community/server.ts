import express, { type Express, type Request, type RequestHandler } from 'express';
import { Control } from '../common/control';
import { corsFor, errorHandler, HttpError, notFound } from '../common/http';
import { listen, type Listening } from '../common/listen';
import { allowedOrigins, controlEnabled, controlKey, portSetting, setting } from '../common/settings';
import { CommunityAccess } from './access';
import { SigningKey } from './idp/keys';
import { idpRouter, type IdpSettings } from './idp/router';
import { IdpStore } from './idp/store';
import { pathFamilies, publicPathFamilies } from './routes';
import { CommunityState } from './state';

export interface CommunityOptions {
  /** The whole Authorization value that stands for the chosen user in development. */
  debugToken: string;
  control: boolean;
  /** The key the control paths take; the setting STANDIN_CONTROL_KEY when not given. */
  controlKey?: string;
  /** The app origins CORS answers; the setting STANDIN_ALLOWED_ORIGINS when not given. */
  allowedOrigins?: string[];
  idp: IdpSettings;
  /** The issuer the identity provider names in its tokens; empty: derived from the address it listens on. */
  issuer: string;
}

/** Options from the environment, falling back on the local development settings. */
export function communityOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): CommunityOptions {
  const ttl = Number(setting('IDP_TOKEN_TTL_SECONDS', env));
  if (!(Number.isInteger(ttl) && ttl > 0)) throw new Error('IDP_TOKEN_TTL_SECONDS must be a positive whole number');
  return {
    debugToken: setting('USER_DEBUG_TOKEN', env),
    control: controlEnabled(env),
    controlKey: controlKey(env),
    allowedOrigins: allowedOrigins(env),
    idp: {
      clientId: setting('IDP_CLIENT_ID', env),
      allowedRedirects: setting('IDP_ALLOWED_REDIRECTS', env)
        .split(',')
        .map((entry) => entry.trim())
        .filter((entry) => entry !== ''),
      tokenTtlSeconds: ttl,
    },
    issuer: setting('IDP_ISSUER', env),
  };
}

export interface CommunityStandIn {
  app: Express;
  state: CommunityState;
  idp: IdpStore;
  control: Control;
  /** Tells the stand-in the origin it answers on, once it listens. */
  setOrigin(origin: string): void;
  /** The issuer for a request that came to the given Host (by default the listening address). */
  issuer(host?: string): string;
}

export function createCommunityStandIn(options: CommunityOptions = communityOptionsFromEnv()): CommunityStandIn {
  const state = new CommunityState();
  const idp = new IdpStore();
  const key = new SigningKey();
  const access = new CommunityAccess(state, idp, options.debugToken);
  const control = new Control('error', access.describe, options.controlKey ?? controlKey());
  let origin = 'http://127.0.0.1:4310';
  // Without a configured issuer, the issuer follows the loopback name the client used (127.0.0.1 or localhost),
  // so that an app on localhost can use the identity provider as a same-site "http://localhost:4310/idp".
  const issuer = (host?: string) => {
    if (options.issuer) return options.issuer;
    const port = new URL(origin).port;
    const loopback = host !== undefined && (host === `127.0.0.1:${port}` || host === `localhost:${port}`);
    return loopback ? `http://${host}/idp/` : `${origin}/idp/`;
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  const origins = options.allowedOrigins ?? allowedOrigins();
  const apiCors = corsFor(origins, ['Authorization', 'Content-Type', 'X-Community-Resource'], ['x-page', 'x-total-pages']);
  const idpCors = corsFor(origins, ['Content-Type', 'Auth0-Client']);
  const isIdp = (req: Request) => req.path === '/idp' || req.path.startsWith('/idp/');
  app.use(((req, res, next) => (isIdp(req) ? idpCors : apiCors)(req, res, next)) as RequestHandler);

  if (options.control) {
    app.use(
      '/__control',
      control.router(
        () => {
          state.reset();
          idp.reset();
        },
        (router) => {
          // The user the development debug token stands for.
          router.post('/as', (req, res) => {
            const email: unknown = (req.body as Record<string, unknown> | undefined)?.['email'];
            const person = typeof email === 'string' ? state.personByEmail(email) : undefined;
            if (!person) throw new HttpError(404, 'Unknown user');
            state.debugEmail = person.email;
            res.json({ email: person.email });
          });
        },
      ),
    );
  }

  app.use(control.recorder, control.injector);
  app.use('/idp', idpRouter({ state, store: idp, key, settings: options.idp, issuer }));

  for (const family of publicPathFamilies) {
    app.use(family.base, family.router({ state, access }));
  }

  app.use(access.authenticate);
  app.use(express.json({ limit: '1mb' }));
  for (const family of pathFamilies) {
    app.use(family.base, family.router({ state, access }));
  }

  app.use(notFound('error'));
  app.use(errorHandler('error'));

  return {
    app,
    state,
    idp,
    control,
    setOrigin: (value) => {
      origin = value;
    },
    issuer,
  };
}

/** Starts the community stand-in on 127.0.0.1; port 0 picks a free port. */
export async function startCommunity(
  port: number = portSetting('COMMUNITY_PORT'),
  options: CommunityOptions = communityOptionsFromEnv(),
): Promise<Listening & { standIn: CommunityStandIn }> {
  const standIn = createCommunityStandIn(options);
  const listening = await listen(standIn.app, port);
  standIn.setOrigin(listening.origin);
  return { ...listening, standIn };
}
