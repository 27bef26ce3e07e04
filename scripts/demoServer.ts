// Starts the demo back end on a port of its own, serving a given build, for the measuring scripts.
import { type ChildProcess, spawn } from 'node:child_process';

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/__demo/state`)).ok;
  } catch {
    return false;
  }
}

/** Stops the server's whole process group (tsx and the server beneath it). */
export function stopDemoServer(server: ChildProcess): void {
  if (!server.pid) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Serves `dist` on `port` and waits until it answers; refuses a port another server holds. */
export async function startDemoServer(port: number, dist: string): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  // A server left on the port would serve another build.
  if (await answers(origin)) throw new Error(`port ${port} is taken; set another port`);
  // Its own process group (setsid), so stopping it stops tsx and the server beneath it.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist },
    detached: true,
    stdio: 'ignore',
  });
  for (let i = 0; i < 150; i++) {
    if (await answers(origin)) return server;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopDemoServer(server);
  throw new Error('the demo back end did not start');
}
