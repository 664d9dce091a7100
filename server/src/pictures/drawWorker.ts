// The drawing thread: pictures take about 20 ms each, which must not hold up the server's
// answers. Asked pictures go before those drawn ahead; every picture is written to its file
// (through a temporary name, so a half-written file is never served) and handed back.
import { existsSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

import { drawBrandLogo } from './brandLogo.ts';
import { drawNewsPicture } from './newsPicture.ts';
import { type PictureJob, fileNameOf } from './pictureJob.ts';
import { drawProductPicture } from './productPicture.ts';

export interface DrawRequest {
  id: number;
  job: PictureJob;
  /** Asked by a client now, not drawn ahead. */
  urgent: boolean;
}

export interface DrawAnswer {
  id: number;
  png?: Uint8Array;
  error?: string;
}

const dir = (workerData as { dir: string }).dir;
const urgent: DrawRequest[] = [];
const ahead: DrawRequest[] = [];
let running = false;

function draw(job: PictureJob): Buffer {
  switch (job.kind) {
    case 'product':
      return drawProductPicture(job.shape, job.color, job.guid, job.view);
    case 'brand':
      return drawBrandLogo(job.name, job.color);
    case 'news':
      return drawNewsPicture(job.color, job.motif, job.picture);
  }
}

async function handle(request: DrawRequest): Promise<void> {
  const file = join(dir, fileNameOf(request.job));
  if (existsSync(file)) {
    if (request.urgent) parentPort?.postMessage({ id: request.id, png: await readFile(file) });
    return;
  }
  const png = draw(request.job);
  const temporary = `${file}.${process.pid}.${request.id}.tmp`;
  await writeFile(temporary, png);
  await rename(temporary, file);
  if (request.urgent) parentPort?.postMessage({ id: request.id, png } satisfies DrawAnswer);
}

async function run(): Promise<void> {
  if (running) return;
  running = true;
  for (;;) {
    const next = urgent.shift() ?? ahead.shift();
    if (!next) break;
    try {
      await handle(next);
    } catch (error) {
      if (next.urgent)
        parentPort?.postMessage({ id: next.id, error: String(error) } satisfies DrawAnswer);
    }
    // Let newly asked pictures overtake the rest of the pictures drawn ahead.
    await new Promise((resolve) => setImmediate(resolve));
  }
  running = false;
}

parentPort?.on('message', (request: DrawRequest) => {
  (request.urgent ? urgent : ahead).push(request);
  void run();
});
