import { PreviewEditions, previewEditionOf, startPreview } from './preview';

// `npm run preview`: builds the web app against the local service's demo fixtures and serves
// both on 127.0.0.1. PREVIEW_PORT picks the port (8788 unless given; 0 for any free one).
// `npm run preview -- --member` (or PREVIEW_EDITION=member) builds the member's edition,
// which opens on the login screen, instead of the visitor's.

async function main(): Promise<void> {
  const port = Number(process.env.PREVIEW_PORT ?? '8788');
  const edition = previewEditionOf(process.argv.slice(2));
  console.log(`Building the ${edition} edition of the web preview (about half a minute)...`);
  const preview = await startPreview({
    port: Number.isInteger(port) && port >= 0 ? port : 8788,
    outputDir: edition === 'member' ? 'dist/preview-member' : 'dist/preview',
    env: PreviewEditions[edition],
    log: process.env.PREVIEW_VERBOSE ? (line) => console.log(line) : undefined,
  });
  console.log(`Web preview ready: open ${preview.url}`);
  console.log(`(local service with demo fixtures behind it; build took ${preview.buildMs} ms)`);
  if (edition === 'member') {
    console.log('Demo members: see tools/local-service/README.md ("Demo members").');
  }
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    preview.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
