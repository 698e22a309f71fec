// Build-time guard for the service addresses. Plain CommonJS so that both
// app.config.js and the unit tests can load it.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Returns an error text when `address` may not be used by a production build,
 * or null when it may: https anywhere, plain http only on a loopback host.
 */
function addressProblem(name, address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return `${name} is not a valid address: "${address}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `${name} must use https outside a loopback host (got "${address}")`;
}

function checkProductionAddresses(env) {
  const api = (env.EXPO_PUBLIC_API_BASE_URL || '').trim() || 'http://127.0.0.1:8787';
  const fx = (env.EXPO_PUBLIC_FX_BASE_URL || '').trim() || api;
  const problems = [
    addressProblem('EXPO_PUBLIC_API_BASE_URL', api),
    addressProblem('EXPO_PUBLIC_FX_BASE_URL', fx),
  ].filter(Boolean);
  if (problems.length > 0) {
    throw new Error(`Refusing to build for production:\n  ${problems.join('\n  ')}`);
  }
}

module.exports = { addressProblem, checkProductionAddresses };
