import express, { type Express } from 'express';
import { Control } from '../common/control';
import { corsFor, errorHandler, notFound } from '../common/http';
import { listen, type Listening } from '../common/listen';
import { allowedOrigins, controlEnabled, controlKey, portSetting, setting } from '../common/settings';
import { describeCredential, requireCredential, type VisitorCredential } from './credential';
import { visitorFamilies } from './routes';
import { photoRouter } from './routes/profile';
import { VisitorState } from './state';

export interface VisitorOptions {
  credential: VisitorCredential;
  control: boolean;
  /** The key the control paths take; the setting STANDIN_CONTROL_KEY when not given. */
  controlKey?: string;
  /** The app origins CORS answers; the setting STANDIN_ALLOWED_ORIGINS when not given. */
  allowedOrigins?: string[];
}

export function visitorOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): VisitorOptions {
  return {
    credential: {
      user: setting('VISITOR_USER', env),
      password: setting('VISITOR_PASSWORD', env),
      communityKey: setting('VISITOR_COMMUNITY_KEY', env),
    },
    control: controlEnabled(env),
    controlKey: controlKey(env),
    allowedOrigins: allowedOrigins(env),
  };
}

/**
 * The state is the object the routes work on, so a change made through it shows in the next
 * answer.
 */
export interface VisitorStandIn {
  app: Express;
  state: VisitorState;
  control: Control;
}

export function createVisitorStandIn(options: VisitorOptions = visitorOptionsFromEnv()): VisitorStandIn {
  const state = new VisitorState();
  const control = new Control('Message', describeCredential(options.credential), options.controlKey ?? controlKey());

  const app = express();
  app.disable('x-powered-by');
  // Without an ETag a repeated read gets its full body again and not a 304.
  app.set('etag', false);
  app.use(corsFor(options.allowedOrigins ?? allowedOrigins(), ['Authorization', 'Content-Type']));

  // Mounted ahead of the recorder and injector, so requests answered here do not pass through
  // them. The reset works on the same state object, which the routers below hold on to.
  if (options.control) app.use('/__control', control.router(() => state.reset()));

  app.use(control.recorder, control.injector);
  const api = express.Router();
  // Comes before the parsers, so a request that is refused here never has its body read by them.
  api.use(requireCredential(options.credential));
  // A photo from a phone's camera is several megabytes in base64.
  api.use('/community/:communityId/home/:homeId/userprop', express.json({ limit: '20mb' }));
  // A body already parsed by the photo parser above is left alone here. In the other order this
  // limit would apply first and refuse large photos.
  api.use(express.json({ limit: '1mb' }));
  for (const family of visitorFamilies) api.use(family.router(state));
  app.use('/api', api);
  // Outside /api, and so past no credential check, but ahead of notFound, which would otherwise
  // answer these paths.
  app.use(photoRouter(state));

  app.use(notFound('Message'));
  // Express passes errors on to handlers registered later, so this one has to come last to receive
  // the HttpErrors of all the routes.
  app.use(errorHandler('Message'));
  return { app, state, control };
}

/** Starts the visitor stand-in on 127.0.0.1 (paths under /api); port 0 picks a free port. */
export async function startVisitor(
  port: number = portSetting('VISITOR_PORT'),
  options: VisitorOptions = visitorOptionsFromEnv(),
): Promise<Listening & { standIn: VisitorStandIn }> {
  const standIn = createVisitorStandIn(options);
  const listening = await listen(standIn.app, port);
  return { ...listening, standIn };
}
