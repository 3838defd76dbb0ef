// `npm start`: the demo broker service and the development host, side by side.
// The servers are written in TypeScript and loaded through tsx, so nothing needs building.
import { tsImport } from 'tsx/esm/api';

const { startDevServers } = await tsImport('./dev_servers.ts', import.meta.url);

const servers = await startDevServers({
  brokerPort: 8787,
  appPort: 5173,
  fallbackToFreePort: true,
  log: (line) => console.log(`[broker] ${line}`),
});

console.log('');
console.log(`  Brevant development host: ${servers.hostPageUrl}`);
console.log(`  (demo broker service on ${servers.brokerUrl}; Ctrl-C stops both)`);
console.log('');

let stopping = false;
const stop = () => {
  // A second Ctrl-C does not wait for the servers.
  if (stopping) process.exit(1);
  stopping = true;
  servers.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
