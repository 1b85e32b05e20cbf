// Serves an exported web build on 127.0.0.1: node scripts/serve-dist.mjs DIR PORT
import { serveStatic } from './lib/staticServer.mjs';

const [root = 'dist', port = '4173'] = process.argv.slice(2);
await serveStatic(root, { port: Number(port) });
console.log(`Serving ${root} at http://127.0.0.1:${port}`);
