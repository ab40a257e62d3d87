/*
 * Keeps picture bytes as base64 text in the pictures table, one row per path, the original beside
 * its width copies. Saving derives the paths and writes the rows in one transaction; finding takes
 * such a path, without the leading /images/, and decodes the text back into bytes.
 */
import crypto from 'node:crypto';

import { storeOf, type Db } from '../db';

import type { Copy } from './encode';
import { copyPathOf } from './widths';

export type StoredPicture = { contentType: string; body: Buffer };

/** Uploaded pictures, named by their content: the same file uploaded twice is one picture. */
export const uploadStore = storeOf((db: Db) => ({
  async find(rel: string): Promise<StoredPicture | null> {
    const row = await db.get<{ content_type: string; body: string }>(
      'SELECT content_type, body FROM pictures WHERE path = ?',
      [rel],
    );
    return row ? { contentType: row.content_type, body: Buffer.from(row.body, 'base64') } : null;
  },

  /** Keeps the original and its copies; answers the original's path under /images/. */
  async save(original: Buffer, copies: Copy[], now: Date): Promise<string> {
    // Half of the SHA-256 hex digest is the name. With copyPathOf, uploads/ab12.jpg at 320 becomes
    // uploads/ab12.w320.webp.
    const rel = `uploads/${crypto.createHash('sha256').update(original).digest('hex').slice(0, 32)}.jpg`;
    const rows: [string, string, Buffer][] = [
      [rel, 'image/jpeg', original],
      ...copies.map((c): [string, string, Buffer] => [copyPathOf(rel, c.width), 'image/webp', c.body]),
    ];
    await db.transaction(async (tx) => {
      // A path already stored is skipped, so its first row, created_at included, stays.
      for (const [path, type, body] of rows) {
        await tx.run(
          tx.dialect === 'postgres'
            ? 'INSERT INTO pictures (path, content_type, body, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (path) DO NOTHING'
            : 'INSERT OR IGNORE INTO pictures (path, content_type, body, created_at) VALUES (?, ?, ?, ?)',
          [path, type, body.toString('base64'), now.toISOString()],
        );
      }
    });
    return rel;
  },
}));
