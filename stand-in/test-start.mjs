// The stand-in's own tests start it in-process on a random port base, trying another base when
// one is taken (other runs and checkouts may hold ports on this machine).
import { start } from './main.mjs';
import { defaultSettings } from './lib/settings.mjs';

export const randomBase = () => 20000 + Math.floor(Math.random() * 20000);

export async function startStandIn(options = {}) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await start({ quiet: true, portBase: randomBase(), ...options });
    } catch (err) {
      if (/** @type {NodeJS.ErrnoException} */ (err).code !== 'EADDRINUSE' || attempt >= 5) throw err;
    }
  }
}

/** The Authorization header of a service token from the stand-in's API server at `api`. */
export async function bearer(api) {
  const res = await fetch(`${api}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: defaultSettings.serviceAccountUserName,
      password: defaultSettings.serviceAccountPassword,
    }).toString(),
  });
  return { Authorization: 'bearer ' + (await res.json()).access_token };
}
