// Serves the built app as a single-page application: files from APP_DIR,
// and index.html for any other page a browser navigates to.
import express from 'express';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = resolve(process.env['APP_DIR'] ?? 'dist/quillora/browser');
const port = Number(process.env['APP_PORT'] ?? 4300);
const host = process.env['APP_HOST'] ?? '127.0.0.1';
const index = resolve(dir, 'index.html');

if (!existsSync(index)) {
  console.error(`serve-app: ${index} does not exist; build the app first`);
  process.exit(1);
}

const app = express();
app.disable('x-powered-by');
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
