// A loopback port held for a server that starts later, or is replaced while the port stays: each
// connection is piped to the port `target()` names at that moment (null: refused). The browser
// tests build the platform's address into the app a minute before a worker starts the platform
// behind it, so that address must be bound from the start and kept.

import { createConnection, createServer } from 'node:net';

export async function holdPort({ host = '127.0.0.1', port = 0, target }) {
  const sockets = new Set();
  const server = createServer((client) => {
    const to = target();
    // Reset, as a port with nobody behind it answers.
    if (!to) {
      client.resetAndDestroy();
      return;
    }
    const upstream = createConnection({ host, port: to });
    const pair = [client, upstream];
    const drop = () => {
      for (const socket of pair) {
        socket.destroy();
        sockets.delete(socket);
      }
    };
    for (const socket of pair) {
      sockets.add(socket);
      socket.on('close', drop);
    }
    client.on('error', drop);
    upstream.on('error', () => {
      if (!client.destroyed) client.resetAndDestroy();
      drop();
    });
    client.pipe(upstream).pipe(client);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address().port;
  return {
    port: bound,
    url: `http://${host}:${bound}`,
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
