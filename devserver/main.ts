import { createDevServer } from './DevServer';

/** `npm start`: the stand-in server for playing the browser build by hand, on PORT (default 8080). */
function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

/** The hosting pages' origins, as the build takes them (comma-separated), for the framing policy. */
function hostOriginsFromEnv(text: string | undefined): string[] {
  return (text ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
}

async function main(): Promise<void> {
  const server = await createDevServer({ port: portFromEnv(process.env.PORT), hostOrigins: hostOriginsFromEnv(process.env.VITE_ORVANTA_HOST_ORIGINS) });
  console.log(`Orvanta stand-in server: ${server.url}`);
  // Route modules add their lines while registering (the accounts module: the demo sign-in names).
  for (const line of server.notices) console.log(line);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
