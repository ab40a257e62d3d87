import { parentPort } from 'node:worker_threads';

import { perform, type PictureTask } from './drawing';

// One task per message; several may be in flight (encoding waits on libvips).
parentPort?.on('message', ({ id, task }: { id: number; task: PictureTask }) => {
  perform(task).then(
    (result) => parentPort!.postMessage({ id, result }),
    (err: unknown) =>
      parentPort!.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
  );
});
