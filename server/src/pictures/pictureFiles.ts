import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { DrawAnswer, DrawRequest } from './drawWorker.ts';
import { type PictureJob, fileNameOf } from './pictureJob.ts';

/**
 * The demo pictures as files: drawn once, in a thread of their own, then served as the bytes
 * they are. A picture not drawn yet is drawn when first asked, ahead of the rest.
 */
export class PictureFiles {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: DrawAnswer) => void>();
  private readonly inFlight = new Map<string, Promise<Buffer>>();

  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  private thread(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./drawWorker.mjs', import.meta.url), {
      workerData: { dir: this.dir },
    });
    worker.on('message', (answer: DrawAnswer) => {
      this.waiting.get(answer.id)?.(answer);
      this.waiting.delete(answer.id);
      if (this.waiting.size === 0) worker.unref();
    });
    worker.on('error', (error) => {
      for (const done of this.waiting.values()) done({ id: 0, error: String(error) });
      this.waiting.clear();
      this.worker = null;
    });
    // Drawing ahead never keeps the process alive on its own; a client waiting for a picture does.
    worker.unref();
    this.worker = worker;
    return worker;
  }

  private send(job: PictureJob, urgent: boolean): number {
    const id = this.nextId++;
    this.thread().postMessage({ id, job, urgent } satisfies DrawRequest);
    return id;
  }

  /** The picture's bytes, from its file or drawn now (without holding up other requests). */
  async get(job: PictureJob): Promise<{ png: Buffer; name: string }> {
    const name = fileNameOf(job);
    try {
      return { png: await readFile(join(this.dir, name)), name };
    } catch {
      // Not drawn yet.
    }
    let drawing = this.inFlight.get(name);
    if (!drawing) {
      drawing = new Promise<Buffer>((resolve, reject) => {
        const id = this.send(job, true);
        this.worker?.ref();
        this.waiting.set(id, (answer) =>
          answer.png
            ? resolve(Buffer.from(answer.png.buffer, answer.png.byteOffset, answer.png.byteLength))
            : reject(new Error(answer.error ?? 'drawing failed')),
        );
      }).finally(() => this.inFlight.delete(name));
      this.inFlight.set(name, drawing);
    }
    return { png: await drawing, name };
  }

  /** Queues every picture to be drawn in the background; those already in files are skipped. */
  drawAhead(jobs: Iterable<PictureJob>): void {
    for (const job of jobs) this.send(job, false);
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker) await worker.terminate();
  }
}
