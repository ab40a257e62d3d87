import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  const server = await buildServer(config);
  const { shop, gateway } = await server.listen();
  // Tests read these two lines to find the ports.
  process.stdout.write(`shop listening on ${shop}\n`);
  process.stdout.write(`gateway listening on ${gateway}\n`);
  process.stdout.write(`Open ${shop} in a browser.\n`);
  process.stdout.write(
    `Back office: ${shop}/admin (first owner: npm run shop -- operator add <name> --role owner, then open the link it prints)\n`,
  );
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  // Bad settings are the operator's to mend: their message says which, with no stack.
  const detail = err instanceof ConfigError ? err.message : err instanceof Error ? err.stack : String(err);
  process.stderr.write(`server failed to start: ${detail}\n`);
  process.exit(1);
});
