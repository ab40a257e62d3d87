// Entry point of `npm run bench`: runs each bench in turn.
import { runOrdersBench } from './orders';
import { runSearchBench } from './search';

runSearchBench();
runOrdersBench();
void import('./server')
  .then((m) => m.runServerBench())
  .then(() => import('./serverOrderKeys').then((m) => m.runOrderKeyBench()))
  .then(() => import('./search'))
  .then((m) => m.runServerSearchBench())
  .then(() => import('./checkout'))
  .then((m) => m.runCheckoutBench())
  .then(() => import('./startup'))
  .then((m) => m.runStartupBench())
  .then(() => import('./pictures'))
  .then((m) => m.runPicturesBench());
