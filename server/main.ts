// Development survey server: serves the built app and the survey API from one origin.
import { createServer } from 'node:http';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const wwwRoot = join(projectRoot, 'www');
const port = Number(process.env.PORT ?? 8080);

const server = createServer((req, res) => {
  void serveStatic(wwwRoot, req, res);
});

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Listening on http://127.0.0.1:${actual}/`);
});
