#!/usr/bin/env node
// Stand-in of the institute's servers (and the outside services the app calls), for
// development, demos and end-to-end tests. Loopback only.
//
//   node stand-in/main.mjs [--app DIR] [--port-base N] [--today YYYY-MM-DD] [--quiet | --log-file FILE]

import { createWriteStream, openSync } from 'node:fs';
import http from 'node:http';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { DEV_SERVER_OFFSET, SERVER_NAMES, checkServerPortBase, portsFor, portBaseFromEnv } from './ports.mjs';
import { createRouter } from './lib/router.mjs';
import { createHandler } from './lib/server.mjs';
import { createRequestLog } from './lib/log.mjs';
import { createFaults } from './lib/faults.mjs';
import { createState } from './lib/state.mjs';
import { createTokens, bearerCheck } from './lib/tokens.mjs';
import { staticAppHandler } from './lib/static.mjs';
import { defaultSettings } from './lib/settings.mjs';
import { COURSE_PATH, courseHandler } from './lib/course.mjs';
import { createContext } from './lib/context.mjs';

const HOST = '127.0.0.1';
const HERE = path.dirname(fileURLToPath(import.meta.url));

/**
 * @param {string} dir
 * @param {import('./lib/context.mjs').Routers} servers
 * @param {import('./lib/context.mjs').StandInContext} ctx
 */
async function loadAreas(dir, servers, ctx) {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default register function`);
    await mod.default(servers, ctx);
  }
  return files;
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = (err) => reject(err);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts every server. Options: portBase (default STAND_IN_PORT_BASE or 4100), app (a built
 * app's folder to serve on the app port), quiet, logFile (a file that takes the request lines in
 * place of the console, started afresh), routesDir (default ./routes), settings
 * (overrides of lib/settings.mjs), printError (where handler errors go; stderr by default), today
 * ("yyyy-mm-dd": the day the sample data take as today; the real day by default). Resolves with {close(), ports, urls, ctx, areas}.
 */
export async function start(options = {}) {
  const base = options.portBase ?? portBaseFromEnv();
  const ports = portsFor(base);
  const urls = /** @type {import('./lib/context.mjs').Urls} */ (
    Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, `http://${HOST}:${port}`]))
  );
  // Opened at once, so a file that cannot be written stops the start rather than a later request.
  const requestLog = options.logFile ? createWriteStream(null, { fd: openSync(options.logFile, 'w') }) : undefined;
  const print = requestLog
    ? (line) => requestLog.write(`${line}\n`)
    : options.quiet
      ? () => {}
      : (line) => console.log(line);
  const printError = options.printError ?? ((line) => console.error(line));

  const store = createState();
  const log = createRequestLog();
  const faults = createFaults();
  const tokens = createTokens();
  const routers = Object.fromEntries(SERVER_NAMES.map((name) => [name, createRouter(name)]));

  const ctx = createContext({
    store,
    settings: Object.freeze({ ...defaultSettings, ...options.settings }),
    ports,
    urls,
    tokens,
    print,
    today: options.today,
  });

  // Every path under /api/ needs a service token; areas get this without asking.
  routers.api.use(bearerCheck(tokens));

  const areas = await loadAreas(options.routesDir ?? path.join(HERE, 'routes'), routers, ctx);
  store.reset();

  // The development server's course file comes from the web host (see scripts/start.mjs).
  routers.webHost.get(COURSE_PATH, courseHandler(urls));

  // The origins of this stand-in's own servers and of the development server beside it.
  const ownPorts = [...Object.values(ports), base + DEV_SERVER_OFFSET];
  const ownOrigins = new Set(ownPorts.flatMap((port) => [`http://${HOST}:${port}`, `http://localhost:${port}`]));

  const shared = { log, faults, store, serverNames: SERVER_NAMES, ownOrigins, print, printError };
  const servers = SERVER_NAMES.map((name) => ({
    name,
    port: ports[name],
    server: http.createServer(createHandler(name, routers[name], shared)),
  }));
  if (options.app) {
    const appRouter = createRouter('app')
      .get(COURSE_PATH, courseHandler(urls))
      .get('/*', staticAppHandler(options.app));
    servers.push({
      name: 'app',
      port: ports.app,
      server: http.createServer(createHandler('app', appRouter, shared, { logRequests: false })),
    });
  }

  const close = async () => {
    await Promise.all(servers.map(({ server }) => closeServer(server)));
    if (requestLog) await new Promise((resolve) => requestLog.end(resolve));
  };
  try {
    for (const { server, port } of servers) await listen(server, port);
  } catch (err) {
    await close();
    throw err;
  }

  return {
    close,
    ports,
    urls,
    ctx,
    areas,
    logFile: options.logFile,
    addresses: servers.map(({ name, server }) => ({
      name,
      .../** @type {import('node:net').AddressInfo} */ (server.address()),
    })),
  };
}

function checkDay(value) {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(value))) {
    throw new Error('--today needs a day as YYYY-MM-DD');
  }
  return value;
}

function parseArgs(argv) {
  const options = { quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--quiet') options.quiet = true;
    else if (arg === '--app') {
      options.app = argv[++i];
      if (!options.app) throw new Error('--app needs a folder');
    } else if (arg.startsWith('--app=')) options.app = arg.slice('--app='.length);
    else if (arg === '--port-base') options.portBase = checkServerPortBase(argv[++i]);
    else if (arg.startsWith('--port-base=')) options.portBase = checkServerPortBase(arg.slice('--port-base='.length));
    else if (arg === '--today') options.today = checkDay(argv[++i]);
    else if (arg === '--log-file') {
      options.logFile = argv[++i];
      if (!options.logFile) throw new Error('--log-file needs a file');
    } else
      throw new Error(
        `unknown option ${arg}; usage: node stand-in/main.mjs [--app DIR] [--port-base N] [--today YYYY-MM-DD] [--quiet | --log-file FILE]`,
      );
  }
  return options;
}

async function main() {
  let running;
  try {
    running = await start(parseArgs(process.argv.slice(2)));
  } catch (err) {
    console.error(`stand-in: ${err.message}`);
    process.exit(1);
  }
  for (const { name, address, port } of running.addresses) {
    console.log(`stand-in ${name.padEnd(15)} http://${address}:${port}`);
  }
  if (running.logFile) console.log(`stand-in requests are logged to ${running.logFile}`);
  const stop = async () => {
    await running.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
