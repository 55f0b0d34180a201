import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  CHECKOUT_PORT_SPAN,
  DEV_SERVER_OFFSET,
  MAX_TEST_WORKERS,
  PORT_OFFSETS,
  checkPortBase,
  checkServerPortBase,
  portBaseFromEnv,
  portsFor,
  testPortBaseFromEnv,
  testWorkerPortBase,
} from '../ports.mjs';

// Every port one base's servers may listen on: the stand-in's, the app's, the development server's.
const portsOf = (base) => [...Object.values(portsFor(base)), base + DEV_SERVER_OFFSET];

/** Each run of a checkout by name, with its ports: `npm start`, then every test worker. */
function checkoutRuns(checkoutBase) {
  const env = { STAND_IN_PORT_BASE: String(checkoutBase) };
  const runs = [['npm start', portsOf(portBaseFromEnv(env))]];
  for (let worker = 0; worker < MAX_TEST_WORKERS; worker++) {
    runs.push([`test worker ${worker}`, portsOf(testWorkerPortBase(testPortBaseFromEnv(env), worker))]);
  }
  return runs;
}

describe('port table', () => {
  it('gives every run of a checkout ports no other run of it uses, within the checkout span', () => {
    for (const checkoutBase of [4100, 30000]) {
      const owner = new Map();
      for (const [run, ports] of checkoutRuns(checkoutBase)) {
        for (const port of ports) {
          assert.equal(owner.get(port), undefined, `port ${port} of ${run} is also ${owner.get(port)}'s`);
          owner.set(port, run);
          assert.ok(port > checkoutBase && port <= checkoutBase + CHECKOUT_PORT_SPAN, `${run}: ${port}`);
        }
      }
    }
    // So checkouts whose bases are 1,000 apart never meet.
    assert.ok(CHECKOUT_PORT_SPAN < 1000, String(CHECKOUT_PORT_SPAN));
  });

  it('keeps the first test worker on the test base and refuses workers beyond the last', () => {
    assert.equal(testWorkerPortBase(4400, 0), 4400);
    for (const index of [-1, MAX_TEST_WORKERS, 1.5]) {
      assert.throws(() => testWorkerPortBase(4400, index), /at most \d+ workers/);
    }
  });

  it('accepts a checkout base only where its last worker still has every port', () => {
    const highest = 65535 - CHECKOUT_PORT_SPAN;
    const last = portsOf(
      testWorkerPortBase(testPortBaseFromEnv({ STAND_IN_PORT_BASE: String(highest) }), MAX_TEST_WORKERS - 1),
    );
    assert.equal(Math.max(...last), 65535);
    assert.equal(checkPortBase(highest), highest);
    assert.throws(() => checkPortBase(highest + 1), /STAND_IN_PORT_BASE must be a whole number from 1 to/);
    // One set of servers (a worker's, given as --port-base) needs only its own ports.
    const serversSpan = Math.max(DEV_SERVER_OFFSET, ...Object.values(PORT_OFFSETS));
    assert.equal(checkServerPortBase(65535 - serversSpan), 65535 - serversSpan);
    assert.throws(() => checkServerPortBase(65536 - serversSpan), /--port-base must be a whole number/);
  });
});
