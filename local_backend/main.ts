// Runs the local stand-in back end on the ports of local.env until SIGINT or SIGTERM.
import { enableRideShareAutoConfirm } from './routes/ride_share_control_routes.ts';
import { startLocalBackend } from './server.ts';

async function main(): Promise<void> {
  // Nothing is printed and no signal handler is set until this resolves; a rejection skips the
  // rest of main and ends in the catch at the bottom.
  const backend = await startLocalBackend();
  // DriverSide starts with autoConfirmSeconds at 0, which means drivers confirm only by hand.
  enableRideShareAutoConfirm(backend);
  const { hostname } = new URL(backend.url);
  console.log(
    [
      'Local stand-in back end (a test double of the marketplace and its outside services, not the real one)',
      `  REST        ${backend.url}/api/v3/`,
      `  socket.io   ${backend.url}/socket.io`,
      `  Pusher      ws://${hostname}:${backend.pusherPort}/app/${backend.pusherKey}`,
      `  control     ${backend.url}/__control/health`,
      `  ride share  ${backend.url}/__control/ride-share/  (act as the driver)`,
    ].join('\n'),
  );

  // Shared by both signals, so a second Ctrl+C or a SIGTERM during shutdown does not call close()
  // again.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`Local stand-in back end: ${signal}, stopping.`);
    // The exit waits for close() to settle: code 0 when it resolves, 1 when it rejects.
    backend.close().then(
      () => process.exit(0),
      (cause: unknown) => {
        console.error('Local stand-in back end: stopping failed', cause);
        process.exit(1);
      },
    );
  };
  // A listener replaces Node's default of ending the process on this signal, so from here on the
  // exit has to come from stop.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches a failed start as well as an error thrown later in main, and exits with code 1 so that a
// calling script sees the failure.
main().catch((cause: unknown) => {
  console.error('Local stand-in back end: could not start', cause);
  process.exit(1);
});
