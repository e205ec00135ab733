import { spawnSync } from 'node:child_process';

import { DEFAULT_PORT, startSampleServices } from './sample-services/server';
import { serveWeb } from './serve-web';

/**
 * Builds the web app, starts the local sample services and serves the app beside them. The build
 * is made to call the services on the port they are started on. `--no-build` serves the build that
 * is already in dist/ (or WEB_DIST); `--web-only` leaves the services to another process. Ports:
 * WEB_PORT (8080) and SAMPLE_SERVICES_PORT (8787).
 */
async function run() {
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const servicesPort = Number(process.env.SAMPLE_SERVICES_PORT ?? DEFAULT_PORT);
  const webOnly = process.argv.includes('--web-only');
  const servicesUrl = webOnly
    ? process.env.EXPO_PUBLIC_SAMPLE_SERVICES_URL
    : `http://127.0.0.1:${servicesPort}`;
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
      stdio: 'inherit',
      env: servicesUrl
        ? { ...process.env, EXPO_PUBLIC_SAMPLE_SERVICES_URL: servicesUrl }
        : process.env,
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
    if (servicesUrl) console.log(`The app is built to call the sample services at ${servicesUrl}`);
  }
  const services = webOnly ? undefined : await startSampleServices(servicesPort);
  const web = await serveWeb(process.env.WEB_DIST ?? 'dist', webPort);
  if (services) console.log(`Sample services: ${services.url}`);
  console.log(`The app is running at ${web.url} (open it at a phone-sized window; Ctrl+C stops)`);
  const stop = () => {
    services?.server.close();
    web.server.close(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
