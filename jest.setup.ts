// A test that logs an unexpected console.error fails; a test that expects one
// replaces console.error with its own spy.
const originalError = console.error;

beforeEach(() => {
  console.error = (...args: unknown[]) => {
    originalError(...args);
    throw new Error('Unexpected console.error: ' + args.map(String).join(' '));
  };
});

afterEach(() => {
  console.error = originalError;
});
