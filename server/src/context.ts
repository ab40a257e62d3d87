import type { ServerConfig } from './config';
import type { Db } from './db';

export type ServerContext = { db: Db; config: ServerConfig };

declare module 'fastify' {
  interface FastifyInstance {
    /** The shop's database and settings, decorated once on the root instance. */
    db: Db;
    shopConfig: ServerConfig;
  }
}
