// Metro keeps transformed files in a cache keyed by the source and the transformer's settings,
// but not by the EXPO_PUBLIC_ values Babel inlines into the code: a build made for one backend
// address could otherwise reuse transforms that carry another. The values join the cache key.
const { createHash } = require('node:crypto');

/**
 * A short digest of every EXPO_PUBLIC_ variable and its value, in a stable order.
 * @param {Record<string, string | undefined>} [env]
 */
function publicSettingsDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/**
 * `config` with a cache version that changes whenever a public setting does.
 * @template {{ cacheVersion?: string }} T
 * @param {T} config
 * @param {Record<string, string | undefined>} [env]
 * @returns {T}
 */
function keyCacheByPublicSettings(config, env = process.env) {
  const base = config.cacheVersion ? `${config.cacheVersion}:` : '';
  config.cacheVersion = `${base}public-${publicSettingsDigest(env)}`;
  return config;
}

module.exports = { keyCacheByPublicSettings, publicSettingsDigest };
