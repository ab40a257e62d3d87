import { parentPort } from 'node:worker_threads';

import { drawNow, type DrawJob } from './drawing';

// One picture per message; the bytes go back without a copy.
parentPort?.on('message', ({ id, job }: { id: number; job: DrawJob }) => {
  try {
    const body = drawNow(job);
    const bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
    parentPort!.postMessage({ id, body: bytes }, [bytes.buffer as ArrayBuffer]);
  } catch (err) {
    parentPort!.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
});
