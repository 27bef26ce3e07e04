import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '127.0.0.1';
// DIST_DIR serves another build (several developers on one machine); the default is the project's dist/.
const distDir = process.env.DIST_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const app = await buildServer({ distDir });
await app.listen({ port, host });
console.log(`TesvanePlus demo: http://${host}:${port}/`);
