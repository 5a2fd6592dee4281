import { startStandin } from './standin';

// `npm run standin`: the local content service for the app and the browser tests.
startStandin()
  .then((s) => {
    process.stdout.write(`stand-in content service at ${s.url}${s.settings.control ? ' (control on)' : ''}\n`);
    const stop = () => {
      void s.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`stand-in failed to start: ${String(error)}\n`);
    process.exit(1);
  });
