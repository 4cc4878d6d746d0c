// Serves the built app as a single-page application: files from APP_DIR,
// and index.html for any other page a browser navigates to. A build whose host page carries a
// content security policy (the production build) gets it as a header too, with the one rule a
// page's own policy cannot hold: no other site may frame the app.
import express from 'express';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = resolve(process.env['APP_DIR'] ?? 'dist/quillora/browser');
const port = Number(process.env['APP_PORT'] ?? 4300);
const host = process.env['APP_HOST'] ?? '127.0.0.1';
const index = resolve(dir, 'index.html');

if (!existsSync(index)) {
  console.error(`serve-app: ${index} does not exist; build the app first`);
  process.exit(1);
}

/** The policy of the host page's meta element, as the page reads it; null when it has none. */
function pagePolicy(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1] ? meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

const policy = pagePolicy(readFileSync(index, 'utf8'));

const app = express();
app.disable('x-powered-by');
if (policy !== null) {
  const header = `${policy}; frame-ancestors 'none'`;
  app.use((_req, res, next) => {
    res.setHeader('Content-Security-Policy', header);
    next();
  });
}
app.use(express.static(dir, { index: 'index.html', fallthrough: true }));
app.use((req, res) => {
  const navigation = (req.headers.accept ?? '').includes('text/html');
  if ((req.method === 'GET' || req.method === 'HEAD') && navigation) {
    res.sendFile(index);
  } else {
    res.status(404).end();
  }
});

const server = app.listen(port, host, () => {
  console.log(`serve-app: ${dir} on http://${host}:${port}`);
});
server.on('error', (err) => {
  console.error(`serve-app: ${err.message}`);
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
