import type { FastifyInstance } from 'fastify';

/**
 * The Digital Asset Links statement that lets Android open this shop's https links in the app
 * without asking: published only once the shop names the certificates its builds are signed with.
 */
export async function appLinkRoutes(app: FastifyInstance): Promise<void> {
  const { packageName, certFingerprints } = app.shopConfig.androidApp;
  if (certFingerprints.length === 0) return;
  const statement = JSON.stringify([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: certFingerprints,
      },
    },
  ]);
  app.get('/.well-known/assetlinks.json', { schema: { hide: true } }, async (_req, reply) =>
    reply.type('application/json').header('cache-control', 'public, max-age=3600').send(statement),
  );
}
