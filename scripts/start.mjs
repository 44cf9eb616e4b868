// `npm start`: the demo platform on loopback and the app served against it.
import { spawn } from 'node:child_process';
import { startDemoPlatform } from '../demo-platform/server.mjs';
import { defineArgument, environmentOverrides } from './ng-env.mjs';

const DEMO_TOKEN = 'demo-fake-token-123';
const apiToken = process.env.BRELVANTO_API_TOKEN || DEMO_TOKEN;
const platform = await startDemoPlatform({ port: Number(process.env.DEMO_PLATFORM_PORT ?? 3100), apiToken });
console.log(`Demo platform on ${platform.url} (sign-in details in demo-platform/README.md)`);

const overrides = environmentOverrides(process.env, { apiUrl: platform.apiUrl, brelvantoApiToken: apiToken });
const serve = spawn(
  'npx',
  ['ng', 'serve', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '4200', '--define', defineArgument(overrides)],
  { stdio: 'inherit' },
);
const stop = () => {
  serve.kill('SIGTERM');
  void platform.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
serve.on('exit', (code) => {
  void platform.close();
  process.exit(code ?? 0);
});
