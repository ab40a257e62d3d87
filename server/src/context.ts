import type { ServerConfig } from './config';
import type Database from 'better-sqlite3';

import type { ShopAddresses } from './addresses';
import type { HashRunner } from './customers/passwords';
import type { EarlyAnswers } from './http/server';
import type { Db } from './db';
import type { SmsService } from './sms/outbox';

/** `sqlite`: the SQLite handle itself (tests' fixtures), null on PostgreSQL. */
export type ServerContext = { db: Db; config: ServerConfig; sqlite: Database.Database | null };

declare module 'fastify' {
  interface FastifyInstance {
    /** The shop's database and settings, decorated once on the root instance. */
    db: Db;
    shopConfig: ServerConfig;
    /** The shop's and the gateway's addresses, with the real ports once listening. */
    shopAddresses: ShopAddresses;
    /** Password hashes, a bounded number at once off the event loop. */
    passwordHashes: HashRunner;
    /** Sends the queued text messages in the background. */
    sms: SmsService;
    /** Answers given from memory before routing; null behind a proxy (see app.ts). */
    earlyAnswers: EarlyAnswers | null;
  }
}
