// Runs the stand-in backend and the development server together; Ctrl-C or SIGTERM stops both.
import { runTogether } from './run-together.mjs';

runTogether([
  ['npx', ['tsx', 'backend/src/main.ts', '--port', '8090']],
  ['npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']],
]);
