import { beforeEach, onTestFinished, vi } from 'vitest';

// An error written to the console fails the test that wrote it: a test that expects one spies
// on console.error and asserts it, so nothing else can fail quietly.
const writeError = console.error.bind(console);
let unexpected: unknown[][] = [];

beforeEach(() => {
  unexpected = [];
  console.error = (...args: unknown[]) => {
    // Reached through a spy the test set up: the test asserts it.
    if (vi.isMockFunction(console.error)) return;
    unexpected.push(args);
    writeError(...args);
  };
  // Checked once every afterEach has run, so a failure here leaves the other teardowns intact.
  onTestFinished(() => {
    console.error = writeError;
    const written = unexpected;
    unexpected = [];
    if (written.length > 0) {
      const first = written[0].map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
      throw new Error(`console.error was written ${written.length} time(s) unexpectedly; first: ${first}`);
    }
  });
});
