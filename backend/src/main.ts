import { backendServer, staticServer } from './server.js';

// Usage: tsx backend/src/main.ts [--port 8090] [--static DIR --static-port 4300]
const args = process.argv.slice(2);
/**
 * Undefined when the flag is absent or has nothing after it, so the defaults apply.
 */
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const host = '127.0.0.1';
const port = Number(arg('--port') ?? process.env['STANDIN_PORT'] ?? 8090);
backendServer().listen(port, host, () => {
  console.log(`stand-in backend on http://${host}:${port}/<system>/<area>/`);
});

const dir = arg('--static');
if (dir) {
  const staticPort = Number(arg('--static-port') ?? 4300);
  staticServer(dir).listen(staticPort, host, () => {
    console.log(`app from ${dir} on http://${host}:${staticPort}/`);
  });
}
