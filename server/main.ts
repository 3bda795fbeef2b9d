import { startStandInServer, type StandInServerOptions } from './app';

const usage =
  'usage: tsx server/main.ts [--port 4000] [--control-port 4001] [--chat-host-port 4002] [--host 127.0.0.1] [--static dist]';

function parseArgs(argv: string[]): StandInServerOptions {
  const options: StandInServerOptions = {};
  for (let index = 0; index < argv.length; index += 2) {
    const flag = argv[index];
    const value = argv[index + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    const asPort = () => {
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error(`${flag}: not a port: ${value}`);
      return port;
    };
    switch (flag) {
      case '--port':
        options.port = asPort();
        break;
      case '--control-port':
        options.controlPort = asPort();
        break;
      case '--chat-host-port':
        options.chatHostPort = asPort();
        break;
      case '--host':
        options.host = value;
        break;
      case '--static':
        options.staticDir = value;
        break;
      case '--schema':
        options.schemaPath = value;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: StandInServerOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    process.exit(2);
  }
  const server = await startStandInServer(options);
  console.log(`stand-in GraphQL: ${server.graphqlUrl}`);
  console.log(`stand-in chat host: ${server.chatHostUrl}`);
  console.log(`stand-in control: ${server.controlUrl}`);
  if (options.staticDir !== undefined) console.log(`web build: ${server.url}/`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in server failed to start:', error);
  process.exit(1);
});
