/** Each spec starts its own simulated backend on a free port (see e2e/fixtures.ts). */
export default async function globalSetup(): Promise<void> {}
