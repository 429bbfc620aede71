import path from 'node:path';
import { createDevServer } from '../devserver/app';
import { createDevState } from '../devserver/state';

/**
 * The simulated bank in test mode (the benchmark reads the sign-in SMS code from its hook)
 * serving the build in BENCH_STATIC_DIR on PORT: the app's build or the floor's.
 */
const staticDir = path.resolve(process.env.BENCH_STATIC_DIR ?? 'dist');
const server = createDevServer({ port: Number(process.env.PORT ?? 0), staticDir, testMode: true, state: createDevState(), bot: true });
console.log(await server.start());
