#!/usr/bin/env node
// `npm run dev`: the development server with demo data, and in front of it Vite with hot reload. Vite
// serves the client's modules and the page (with the server's public settings); the socket and the
// server's own addresses go through Vite's proxy (vite.config.ts) to the development server.
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';
import { createServer } from 'vite';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
register();
const { optionsFromEnv, startServer, startupBanner } = await import('../devserver/main.ts');
const { injectSettings } = await import('../devserver/core/http/static.ts');

const options = optionsFromEnv({
  SEED: 'demo',
  DATA_DIR: '.data',
  ...process.env,
  // A free port unless asked: the page's address is Vite's.
  PORT: process.env.DEV_SERVER_PORT ?? '0',
});
const server = await startServer(options);
process.env.DEV_SERVER_URL = server.url;

const vite = await createServer({
  server: { port: Number(process.env.PORT || 5173), host: options.host, strictPort: true },
  plugins: [
    {
      name: 'public-settings',
      transformIndexHtml: (html) => injectSettings(html, server.api.settings.public),
    },
  ],
});
await vite.listen();
const [page] = vite.resolvedUrls?.local ?? [];
// Links in mails and the sign-in stand-ins lead to the page Vite serves.
if (page) server.api.settings.rootUrl = page.replace(/\/$/, '');
console.log(startupBanner(server, options));
vite.printUrls();

const stop = async () => {
  await vite.close();
  await server.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
