import fs from 'node:fs';
import path from 'node:path';

/**
 * Drawn pictures and their copies, made once and then read back from `dir` (next to the
 * database); without a folder (an in-memory database) they are kept in memory. A picture and its
 * copies are made together, so asking for any of them makes them all.
 */
export class PictureFiles {
  private readonly memory = new Map<string, Buffer>();
  private readonly making = new Map<string, Promise<Map<string, Buffer>>>();

  constructor(private readonly dir: string | null) {}

  async get(rel: string, set: string, make: () => Promise<Map<string, Buffer>>): Promise<Buffer> {
    const cached = this.memory.get(rel) ?? (await this.read(rel));
    if (cached) return cached;
    // Requests that arrive while a set is being made wait for that one making.
    let pending = this.making.get(set);
    if (!pending) {
      pending = make()
        .then(async (files) => {
          await this.keep(files);
          return files;
        })
        .finally(() => this.making.delete(set));
      this.making.set(set, pending);
    }
    const files = await pending;
    const made = files.get(rel);
    if (!made) throw new Error(`picture ${rel} was not made`);
    return made;
  }

  private async read(rel: string): Promise<Buffer | null> {
    if (!this.dir) return null;
    try {
      return await fs.promises.readFile(path.join(this.dir, rel));
    } catch {
      return null;
    }
  }

  private async keep(files: Map<string, Buffer>): Promise<void> {
    for (const [rel, body] of files) {
      if (!this.dir) {
        this.memory.set(rel, body);
        continue;
      }
      const file = path.join(this.dir, rel);
      try {
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        const temp = `${file}.${process.pid}.tmp`;
        await fs.promises.writeFile(temp, body);
        await fs.promises.rename(temp, file);
      } catch {
        // A read-only folder only costs making the picture again next time.
      }
    }
  }
}
