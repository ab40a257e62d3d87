import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { encodeCopies, readUpload, type Copy, type ReadUpload } from './encode';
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

/** Work for a picture worker: drawing, encoding the width copies, reading an upload. */
export type PictureTask =
  | { op: 'draw'; job: DrawJob }
  | { op: 'copies'; job: DrawJob; widths: readonly number[] }
  | { op: 'upload'; bytes: Uint8Array; widths: readonly number[] };

export type DrawnCopies = { original: Buffer; copies: Copy[] };

type TaskResult = Buffer | DrawnCopies | ReadUpload;

/** Does one task on this thread (the workers call this too). */
export async function perform(task: PictureTask): Promise<TaskResult> {
  switch (task.op) {
    case 'draw':
      return drawNow(task.job);
    case 'copies': {
      const original = drawNow(task.job);
      return { original, copies: await encodeCopies(original, task.widths) };
    }
    case 'upload':
      return readUpload(asBuffer(task.bytes), task.widths);
  }
}

/** Bytes that came through postMessage arrive as a plain Uint8Array; they are wrapped, not copied. */
export function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function revive(result: TaskResult): TaskResult {
  if (result instanceof Uint8Array) return asBuffer(result);
  const copies =
    'copies' in result ? result.copies.map((c) => ({ width: c.width, body: asBuffer(c.body) })) : [];
  if ('original' in result) return { ...result, original: asBuffer(result.original), copies };
  return result;
}

export type Drawer = {
  draw(job: DrawJob): Promise<Buffer>;
  /** A drawn picture with its width copies, made together on one worker. */
  drawWithCopies(job: DrawJob, widths: readonly number[]): Promise<DrawnCopies>;
  /** An uploaded file checked and resized on a worker. */
  readUpload(bytes: Buffer, widths: readonly number[]): Promise<ReadUpload>;
  close(): Promise<void>;
};

type Waiting = { resolve(r: TaskResult): void; reject(e: unknown): void };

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
  const workers: { worker: Worker; busy: number }[] = [];
  const waiting = new Map<number, Waiting>();
  let nextId = 1;
  let broken = size === 0;

  function spawn() {
    const worker = new Worker(workerSource(), { eval: true });
    const entry = { worker, busy: 0 };
    worker.on('message', ({ id, result, error }: { id: number; result?: TaskResult; error?: string }) => {
      entry.busy--;
      const w = waiting.get(id);
      waiting.delete(id);
      if (!w) return;
      if (result) w.resolve(revive(result));
      else w.reject(new Error(error ?? 'picture task failed'));
    });
    worker.on('error', () => {
      // A worker that cannot start (or dies) leaves the pictures to this thread.
      broken = true;
      for (const [id, w] of waiting) {
        waiting.delete(id);
        w.reject(new Error('picture worker stopped'));
      }
    });
    worker.unref();
    workers.push(entry);
    return entry;
  }

  async function run(task: PictureTask): Promise<TaskResult> {
    if (broken) return perform(task);
    const idle = workers.find((w) => w.busy === 0);
    const entry =
      idle ?? (workers.length < size ? spawn() : workers.reduce((a, b) => (a.busy <= b.busy ? a : b)));
    const id = nextId++;
    entry.busy++;
    try {
      return await new Promise<TaskResult>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        entry.worker.postMessage({ id, task });
      });
    } catch {
      return perform(task);
    }
  }

  return {
    draw: async (job) => (await run({ op: 'draw', job })) as Buffer,
    drawWithCopies: async (job, widths) => (await run({ op: 'copies', job, widths })) as DrawnCopies,
    readUpload: async (bytes, widths) => (await run({ op: 'upload', bytes, widths })) as ReadUpload,
    async close() {
      await Promise.allSettled(workers.map((w) => w.worker.terminate()));
      workers.length = 0;
    },
  };
}
