// Every page of the visitor area's route tree ends usable under broken back-end answers (the
// sweep is in every-page-sweep.ts; the route table's pages are swept by every-page.spec.ts).
import { sweepTable } from './every-page-sweep';

sweepTable('every page of the visitor area');
