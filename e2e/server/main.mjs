// Starts the sample school server for the browser tests and the dev setup.
import { createSchoolServer } from './app.mjs';

const port = Number(process.env.SCHOOL_SERVER_PORT || 3100);
const server = createSchoolServer();

server.on('error', (error) => {
  console.error(`Sample school server could not start on port ${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Sample school server on http://localhost:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
