// npm run demo: builds the web app for the gateway the server is about to open, then starts the
// server. The app tells the gateway's pages by their host and port, fixed when it is built, so the
// build must know the port the gateway will listen on (GATEWAY_PORT; 0 picks a free one now).
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';

const defaultGatewayPort = 8788;

/** GATEWAY_PORT as the server reads it: a whole number from 0, else the default. */
function gatewayPortOf(env: NodeJS.ProcessEnv): number {
  const raw = env.GATEWAY_PORT;
  const n = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : defaultGatewayPort;
}

// A server listening on every interface is opened in the browser as 127.0.0.1.
function browserHost(env: NodeJS.ProcessEnv): string {
  const host = env.HOST || '127.0.0.1';
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The settings the build and the server both run with: a concrete gateway port, and the app's
 * gateway host made from it unless one is given (GATEWAY_PUBLIC_URL's host when that is set).
 */
export async function demoEnv(
  env: NodeJS.ProcessEnv,
  pickPort: (host: string) => Promise<number> = freePort,
): Promise<NodeJS.ProcessEnv> {
  let port = gatewayPortOf(env);
  if (port === 0) port = await pickPort(env.HOST || '127.0.0.1');
  const host = env.GATEWAY_PUBLIC_URL ? new URL(env.GATEWAY_PUBLIC_URL).host : `${browserHost(env)}:${port}`;
  return {
    ...env,
    GATEWAY_PORT: String(port),
    EXPO_PUBLIC_PAYMENT_GATEWAY_HOST: env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST || host,
  };
}

async function main(): Promise<void> {
  const env = await demoEnv(process.env);
  process.stdout.write(`building for the payment gateway at ${env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST}\n`);
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const server = spawn('npm', ['run', '-w', 'server', 'start'], { stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
  server.on('exit', (code) => process.exit(code ?? 0));
}

if (require.main === module) void main();
