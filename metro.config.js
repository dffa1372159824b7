// Expo's bundler settings, with inline requires (a module runs when first used, not when the
// app starts, so the first screen does only its own work) and a bundler cache per build key.
const { readdirSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { buildKey } = require('./build-settings');

const CACHES = join(tmpdir(), 'orvila-metro');
const UNUSED_MS = 3 * 24 * 3600 * 1000;

/** Caches of settings not built for days (the journeys' builds each have a fresh key) go. */
function pruneCaches() {
  let names = [];
  try {
    names = readdirSync(CACHES);
  } catch {
    return;
  }
  for (const name of names) {
    const dir = join(CACHES, name);
    try {
      if (Date.now() - statSync(dir).mtimeMs > UNUSED_MS)
        rmSync(dir, { recursive: true, force: true });
    } catch {
      // another build removed or is using it
    }
  }
}

pruneCaches();
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
config.cacheStores = [new FileStore({ root: join(CACHES, buildKey(process.env, __dirname)) })];

module.exports = config;
