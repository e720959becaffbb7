// Entry of a document worker thread. The service's code is TypeScript and a
// worker starts with a bare loader whether the service runs under tsx
// (`npm run service`, `npm start`) or under Jest, so the worker loads it
// through tsx itself.
require('tsx/cjs/api').register();
require('./worker_main.ts');
