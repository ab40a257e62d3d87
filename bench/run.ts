// Entry point of `npm run bench`: runs each bench in turn.
import { runSearchBench } from './search';

runSearchBench();
void import('./server')
  .then((m) => m.runServerBench())
  .then(() => import('./checkout'))
  .then((m) => m.runCheckoutBench());
