/*
 * Checks what a database transaction keeps and what it undoes when a statement inside it fails.
 * Each test gets a new database with one small table, and failures are provoked by inserting the
 * same primary key twice. The rows are read back after the transaction has ended, so they show
 * what was really committed. Some tests run on PostgreSQL alone, where a failed statement aborts
 * the whole transaction.
 */
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

import { openDatabase, type OpenDatabase } from '../src/db';

import { freshDatabaseUrl, postgresOnly } from './testDatabase';

let db: OpenDatabase;

// A new database per test lets each one reuse the ids 1, 2 and 3.
beforeEach(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-tx-'));
  db = await openDatabase({ databaseUrl: await freshDatabaseUrl(), databasePath: path.join(dir, 'shop.db') });
  await db.sql.run('CREATE TABLE tx_probe (id INTEGER PRIMARY KEY, note TEXT NOT NULL)');
});

afterEach(() => db.sql.close());

/**
 * Reads outside any transaction and sorts by id, so the expected lists do not depend on storage
 * order.
 */
const notes = async () =>
  (await db.sql.all<{ note: string }>('SELECT note FROM tx_probe ORDER BY id')).map((r) => r.note);

postgresOnly('refuses success for a transaction a swallowed failure left aborted', async () => {
  const done = db.sql.transaction(async (tx) => {
    await tx.run('INSERT INTO tx_probe (id, note) VALUES (1, ?)', ['kept?']);
    // A caller that catches a failed statement without a savepoint: the database rolls it all back.
    await tx.run('INSERT INTO tx_probe (id, note) VALUES (1, ?)', ['twice']).catch(() => undefined);
    return 'placed';
  });
  // 25P02 is PostgreSQL's code for a transaction that is already aborted. The callback returned
  // 'placed', yet the caller must see a rejection, or it would report work that was rolled back.
  await expect(done).rejects.toMatchObject({ code: '25P02' });
  expect(await notes()).toEqual([]);
});

it('keeps the work of a transaction whose failed part was its own savepoint', async () => {
  const done = await db.sql.transaction(async (tx) => {
    await tx.run('INSERT INTO tx_probe (id, note) VALUES (1, ?)', ['first']);
    // A nested transaction is a savepoint. Its duplicate id 1 undoes that part alone, so the outer
    // transaction can go on to insert id 2 and commit both rows.
    await tx
      .transaction((inner) => inner.run('INSERT INTO tx_probe (id, note) VALUES (1, ?)', ['twice']))
      .catch(() => undefined);
    await tx.run('INSERT INTO tx_probe (id, note) VALUES (2, ?)', ['second']);
    return 'placed';
  });
  expect(done).toBe('placed');
  expect(await notes()).toEqual(['first', 'second']);
});

describe('the last statement, sent with the commit', () => {
  // The second case reuses id 1, so the last statement fails and takes the earlier insert with it,
  // leaving no rows.
  it.each([
    ['holds', "INSERT INTO tx_probe (id, note) VALUES (2, 'last')", ['first', 'last']],
    ['fails', "INSERT INTO tx_probe (id, note) VALUES (1, 'twice')", []],
  ])('commits with the transaction when it %s, or undoes all of it', async (_, last, kept) => {
    const done = db.sql.transaction(async (tx) => {
      await tx.run('INSERT INTO tx_probe (id, note) VALUES (1, ?)', ['first']);
      await tx.commitWith(last);
      return 'placed';
    });
    // An empty list of kept rows marks the failing case. 23505 is PostgreSQL's unique violation;
    // SQLite's codes are matched by their common prefix.
    if (kept.length > 0) await expect(done).resolves.toBe('placed');
    // Matched by its code: better-sqlite3's errors may come from another test file's realm.
    else
      await expect(done).rejects.toMatchObject({ code: expect.stringMatching(/^(23505|SQLITE_CONSTRAINT)/) });
    expect(await notes()).toEqual(kept);
  });

  // Inside a savepoint there is no commit to travel with, so the statement runs straight away. The
  // outer transaction may therefore continue afterwards, as the insert of id 3 shows.
  it('inside a savepoint runs at once, a failure undoing that savepoint alone', async () => {
    await db.sql.transaction(async (tx) => {
      await tx.run('INSERT INTO tx_probe (id, note) VALUES (1, ?)', ['first']);
      await tx
        .transaction((inner) => inner.commitWith("INSERT INTO tx_probe (id, note) VALUES (1, 'twice')"))
        .catch(() => undefined);
      await tx.transaction((inner) =>
        inner.commitWith("INSERT INTO tx_probe (id, note) VALUES (2, 'second')"),
      );
      await tx.run('INSERT INTO tx_probe (id, note) VALUES (3, ?)', ['third']);
    });
    expect(await notes()).toEqual(['first', 'second', 'third']);
  });

  postgresOnly('is last: a statement after it is refused, and nothing is written', async () => {
    const done = db.sql.transaction(async (tx) => {
      // At the top level this statement belongs to the commit itself, so nothing may come after
      // it. The refusal undoes the whole transaction, including this row.
      await tx.commitWith("INSERT INTO tx_probe (id, note) VALUES (1, 'last')");
      await tx.run('INSERT INTO tx_probe (id, note) VALUES (2, ?)', ['after']);
    });
    await expect(done).rejects.toThrow(/follow/);
    expect(await notes()).toEqual([]);
  });
});
