// Stops what global_setup.mjs started.
export default async function globalTeardown() {
  const harness = globalThis.e2eHarness;
  if (!harness) return;
  await harness.browserServer.close();
  await harness.server.close();
}
