import { createHash } from 'node:crypto';

import type { NewsMotif } from '../db/demo/news.ts';
import type { Shape } from './productPicture.ts';

/** What one picture is drawn from; the same job always gives the same bytes. */
export type PictureJob =
  | { kind: 'product'; shape: Shape; color: string; guid: string; view: number }
  | { kind: 'brand'; name: string; color: string }
  | { kind: 'news'; id: string; color: string; motif: NewsMotif; picture: 'preview' | 'main' };

// Raise when a drawing changes, so files drawn by the older code are not served any more.
const DRAWING_VERSION = 1;

/**
 * The file a picture is kept in, named by what it is drawn from: a database with other demo data
 * never gets a stale file, and every database with the same data shares the files.
 */
export function fileNameOf(job: PictureJob): string {
  const source =
    job.kind === 'product'
      ? `product|${job.shape}|${job.color}|${job.guid}|${job.view}`
      : job.kind === 'brand'
        ? `brand|${job.name}|${job.color}`
        : `news|${job.color}|${job.motif}|${job.picture}`;
  const hash = createHash('sha256').update(`${DRAWING_VERSION}|${source}`).digest('hex');
  return `${job.kind.charAt(0)}-${hash.slice(0, 32)}.png`;
}
