import * as reply from './reply.mjs';
import * as media from './media.mjs';

// What every area's register function gets: the state, this run's settings and addresses, and
// the reply helpers.

/**
 * A request as the pipeline hands it to hooks and routes (lib/server.mjs fills the extra members).
 * @typedef {import('node:http').IncomingMessage & {
 *   server: string,
 *   path: string,
 *   searchParams: URLSearchParams,
 *   query: Record<string, string>,
 *   params: Record<string, string>,
 *   body?: any,
 *   rawBody?: Buffer,
 * }} StandInRequest
 */
/** @typedef {import('node:http').ServerResponse} StandInResponse */
/** @typedef {(req: StandInRequest, res: StandInResponse) => unknown} Handler */
/** @typedef {ReturnType<typeof import('./router.mjs').createRouter>} Router */
/** Each server's router by server name (ports.json's names). @typedef {Record<string, Router>} Routers */
/** Each server's address by server name. @typedef {Record<keyof typeof import('../ports.json')['offsets'], string>} Urls */
/** @typedef {ReturnType<typeof createContext>} StandInContext */

/**
 * @param {{
 *   store: ReturnType<typeof import('./state.mjs').createState>,
 *   settings: typeof import('./settings.mjs').defaultSettings & Record<string, unknown>,
 *   ports: Record<string, number>,
 *   urls: Urls,
 *   tokens: ReturnType<typeof import('./tokens.mjs').createTokens>,
 *   print: (line: string) => void,
 *   today?: string,
 * }} parts
 */
export function createContext({ store, settings, ports, urls, tokens, print, today }) {
  return {
    /** The areas' records by state key; read it when a request comes, it is refilled on reset. */
    state: store.state,
    defineState: store.define,
    settings,
    ports,
    urls,
    tokens,
    media,
    json: reply.json,
    text: reply.text,
    html: reply.html,
    send: reply.send,
    sendRanged: reply.sendRanged,
    empty: reply.empty,
    notFound: reply.notFound,
    paged: reply.paged,
    print,
    // Journeys fix the browser's day, so samples dated from "today" must follow that day.
    now: () => (today ? new Date(`${today}T12:00:00.000Z`) : new Date()),
  };
}
