import { developmentEnvironment } from './development';

// Development build: signed in through the stand-ins' debug token.
export const environment = developmentEnvironment;
