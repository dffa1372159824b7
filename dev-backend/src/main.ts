import { startDevBackend } from './server';
import { memberPayPassword, memberSmsCode } from './state/members';
import { refundPassword } from './state/orders';

// Starts the stand-in on loopback and says what a person needs to sign in.
async function main() {
  const port = Number(process.env.DEV_BACKEND_PORT || 8787);
  const backend = await startDevBackend({ port });
  const { smsCode, demoPassword } = backend.db.settings;
  console.log(`dev-backend listening on ${backend.url}`);
  console.log(`  demo account: mobile 13800000000 / username "demo"`);
  console.log(`  SMS code: ${smsCode}   password: ${demoPassword}`);
  console.log(`  members: SMS code ${memberSmsCode()}   pay password ${memberPayPassword()}`);
  console.log(`  store refund password: ${refundPassword()}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
