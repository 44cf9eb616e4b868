import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { serveStatic } from './static-server.mjs';

let base;
let app;

before(async () => {
  base = await mkdtemp(join(tmpdir(), 'static-'));
  const dir = join(base, 'browser');
  await mkdir(join(dir, 'assets'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<brv-root></brv-root>');
  await writeFile(join(dir, 'main-ABC.js'), 'console.log(1)');
  await writeFile(join(dir, 'assets', 'fr.json'), '{"OK":"OK"}');
  await writeFile(join(base, 'secret.txt'), 'outside');
  await symlink(join(base, 'secret.txt'), join(dir, 'link.txt'));
  app = await serveStatic({ dir });
});
after(async () => {
  await app.close();
  await rm(base, { recursive: true, force: true });
});

// A raw request, so that the path reaches the server exactly as written.
function get(path) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(app.url);
    request({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    })
      .on('error', reject)
      .end();
  });
}

test('files with their types, the app page for routes, 404 for missing files', async () => {
  assert.deepEqual(await get('/main-ABC.js'), { status: 200, type: 'text/javascript; charset=utf-8', body: 'console.log(1)' });
  assert.equal((await get('/assets/fr.json')).type, 'application/json; charset=utf-8');
  for (const route of ['/', '/club/home', '/login?x=1']) {
    const page = await get(route);
    assert.deepEqual([page.status, page.body], [200, '<brv-root></brv-root>'], route);
  }
  assert.equal((await get('/assets/missing.png')).status, 404);
});

test('no path leads out of the served folder', async () => {
  for (const path of ['/../secret.txt', '/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt', '/link.txt', '/%00.js', '/%E0%A4%A.txt']) {
    const answer = await get(path);
    assert.notEqual(answer.body, 'outside', path);
    assert.equal(answer.status, 404, path);
  }
});
