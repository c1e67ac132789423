import { buildSettings } from '../../app.config';
import { startLocalService } from './server';

// Runs the local stand-in of the service: `npx tsx tools/local-service/main.ts`.
// It takes the same key pair as the app build (PELLACOR_API_ACCESS_KEY_ID and
// PELLACOR_API_SECRET_KEY, else the samples of .env.example); LOCAL_SERVICE_PORT picks the port.

async function main(): Promise<void> {
  const settings = buildSettings(process.env);
  const port = Number(process.env.LOCAL_SERVICE_PORT ?? '8787');
  const service = await startLocalService({
    accessKeyId: settings.apiAccessKeyId ?? '',
    secretKey: settings.apiSecretKey ?? '',
    region: settings.apiRegion,
    port: Number.isInteger(port) && port >= 0 ? port : 8787,
    fixturesDir: process.env.LOCAL_SERVICE_FIXTURES,
  });
  console.log(`Local service listening on ${service.url}`);
  console.log(`Point the app at it with PELLACOR_API_HOST=${service.url}`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
