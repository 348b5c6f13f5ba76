// Closes both servers that setup left on globalThis, if any.
module.exports = async function globalTeardown() {
  const running = globalThis.__VT_E2E__;
  if (running) await Promise.all([running.api.close(), running.web.close()]);
};
