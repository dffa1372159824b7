import { bannerLines } from './banner';
import { startDevBackend } from './server';

// Starts the stand-in on loopback and says what a person needs to sign in.
async function main() {
  const port = Number(process.env.DEV_BACKEND_PORT || 8787);
  const backend = await startDevBackend({ port });
  console.log(bannerLines(backend.url, backend.db.settings).join('\n'));
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
