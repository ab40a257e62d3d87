import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import {
  renderBanner,
  renderBrandLogo,
  renderPlaceholder,
  renderProductImage,
  type ImageTarget,
  type ProductLook,
} from '../seed/images';

/** What a picture is drawn from: its target, and for a product the look of that product. */
export type DrawJob = { target: ImageTarget; look?: ProductLook };

export function drawNow({ target, look }: DrawJob): Buffer {
  switch (target.kind) {
    case 'placeholder':
      return renderPlaceholder();
    case 'banner':
      return renderBanner(target.name);
    case 'brand':
      return renderBrandLogo(target.slug);
    case 'product':
      return renderProductImage(look!, target.view);
  }
}

export type Drawer = { draw(job: DrawJob): Promise<Buffer>; close(): Promise<void> };

type Waiting = { resolve(b: Buffer): void; reject(e: unknown): void };

/** Drawing takes tens of milliseconds a picture; inline it would hold every other request. */
function workerSource(): string {
  const file = path.join(__dirname, `drawWorker${path.extname(__filename)}`);
  // Under tsx the worker needs the same TypeScript hook; a built copy runs as it is.
  const hook = __filename.endsWith('.ts') ? `require(${JSON.stringify(require.resolve('tsx/cjs'))});` : '';
  return `${hook}require(${JSON.stringify(file)});`;
}

/**
 * Pictures drawn on worker threads (at most `size`, started on the first picture), so the API
 * keeps answering while a fresh shop draws its pictures. With size 0 they are drawn inline.
 */
export function createDrawer(size = Math.min(4, Math.max(1, os.availableParallelism() - 1))): Drawer {
  if (size === 0) return { draw: async (job) => drawNow(job), close: async () => undefined };
  const workers: { worker: Worker; busy: number }[] = [];
  const waiting = new Map<number, Waiting>();
  let nextId = 1;
  let broken = false;

  function spawn() {
    const worker = new Worker(workerSource(), { eval: true });
    const entry = { worker, busy: 0 };
    worker.on('message', ({ id, body, error }: { id: number; body?: Uint8Array; error?: string }) => {
      entry.busy--;
      const w = waiting.get(id);
      waiting.delete(id);
      if (!w) return;
      if (body) w.resolve(Buffer.from(body.buffer, body.byteOffset, body.byteLength));
      else w.reject(new Error(error ?? 'drawing failed'));
    });
    worker.on('error', () => {
      // A worker that cannot start (or dies) leaves drawing to this thread.
      broken = true;
      for (const [id, w] of waiting) {
        waiting.delete(id);
        w.reject(new Error('drawing worker stopped'));
      }
    });
    worker.unref();
    workers.push(entry);
    return entry;
  }

  return {
    async draw(job) {
      if (broken) return drawNow(job);
      const idle = workers.find((w) => w.busy === 0);
      const entry =
        idle ?? (workers.length < size ? spawn() : workers.reduce((a, b) => (a.busy <= b.busy ? a : b)));
      const id = nextId++;
      entry.busy++;
      try {
        return await new Promise<Buffer>((resolve, reject) => {
          waiting.set(id, { resolve, reject });
          entry.worker.postMessage({ id, job });
        });
      } catch {
        return drawNow(job);
      }
    },
    async close() {
      await Promise.allSettled(workers.map((w) => w.worker.terminate()));
      workers.length = 0;
    },
  };
}
