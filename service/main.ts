// `npm run service`: the reference employer service with its settings from
// the environment (see settings.ts), on 127.0.0.1:8787 by default.
import fs from 'node:fs';
import path from 'node:path';
import { EMPLOYEES } from './demo/employees';
import { dobForDisplay } from './demo/calendar';
import { startServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const s = settingsFromEnv(process.env, process.cwd());
  const service = await startServer({
    port: s.port,
    host: s.host,
    dbFile: s.dbFile,
    webDir: s.webDir,
    allowedOrigins: s.allowedOrigins,
    faults: s.faults,
    settings: s.settings,
    warmThreads: true,
  });
  const out = (line = '') => process.stdout.write(`${line}\n`);
  out(`PAVO reference service at ${service.url}`);
  out(`  database      ${s.dbFile}`);
  out(`  web build     ${s.webDir}${fs.existsSync(path.join(s.webDir, 'index.html')) ? '' : ' (not built yet: npm run web:export)'}`);
  out(`  CORS origins  ${s.allowedOrigins.join(', ') || '(none)'}`);
  out(`  version code  ${s.settings.versionCode}`);
  if (s.faults.delayMs || s.faults.reply) out(`  faults        delay ${s.faults.delayMs ?? 0} ms, reply ${s.faults.reply ?? 'normal'}, call ${s.faults.call ?? 'every call'}`);
  out();
  // The demo password is public demo data; one chosen through the environment is not shown.
  const password = s.demoPasswordFromEnv ? '(the value of PAVO_DEMO_PASSWORD)' : s.settings.demoPassword;
  // What seeding gives: a database in use may hold changed passwords and new registrations.
  const unregistered = EMPLOYEES.filter((e) => !e.registered).map((e) => e.empno);
  out(`Demo logins as a fresh database holds them (passwords may have been changed since; ${unregistered.join(', ')} registers first):`);
  for (const e of EMPLOYEES) {
    const who = e.retired ? 'pensioner' : `${e.empType} employee`;
    const login = e.registered ? `password ${password}` : 'not registered yet: use New Registration';
    out(`  ${e.empno.padEnd(8)} ${e.name.padEnd(16)} ${who.padEnd(13)} mobile ${e.mobile}  born ${e.dob} (${dobForDisplay(e.dob)})  ${login}`);
  }
  out();
  out('One-time passwords go to the outbox: npm run service:outbox');
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Why the service could not start, in words that say what to do. */
export function startFailure(failure: unknown, env: NodeJS.ProcessEnv): string {
  const error = failure as NodeJS.ErrnoException & { port?: number; address?: string };
  if (error?.code === 'EADDRINUSE') {
    const port = error.port ?? env.PAVO_PORT ?? 8787;
    const host = error.address ?? env.PAVO_HOST ?? '127.0.0.1';
    return [
      `Port ${port} on ${host} is taken: another program (or another PAVO service) is listening there.`,
      `Stop it, or pick another port with PAVO_PORT, for example: PAVO_PORT=8788 npm start`,
    ].join('\n');
  }
  return failure instanceof Error ? failure.message : String(failure);
}

if (require.main === module) {
  main().catch((failure: unknown) => {
    process.stderr.write(`${startFailure(failure, process.env)}\n`);
    process.exit(1);
  });
}
