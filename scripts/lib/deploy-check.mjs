// Checks of a deployment's files before a production build. Every message names the member
// (a path like "fixedVideoIds.homeLectures[2]"), never its value: the settings hold keys and
// the service account's password.

export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Parses JSON text; a syntax error is reported by its line only (the error's own message
 * quotes a piece of the text).
 */
export function parseJson(text) {
  try {
    return { value: JSON.parse(text) };
  } catch (error) {
    const position = /position (\d+)/.exec(String(error?.message))?.[1];
    const lineOf = (index) => text.slice(0, index).split('\n').length;
    const line = position !== undefined ? lineOf(Number(position)) : lineOf(text.length);
    return { error: `is not valid JSON (line ${line})` };
  }
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Problems of an address: https, or http on this machine when `allowLocal`. */
function addressProblem(value, { allowLocal, base }) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  const local = LOCAL_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(allowLocal && local && url.protocol === 'http:')) {
    return allowLocal ? 'must be an https address (http only on localhost)' : 'must be an https address';
  }
  if (base && value.endsWith('/')) return 'must not end with "/"';
  return null;
}

/**
 * Checks a value against a schema entry (see src/environments/app-settings.schema.json);
 * pushes "<path> <problem>" lines into `problems`.
 */
export function checkValue(value, type, path, problems, options = { allowLocal: true }) {
  if (typeof type === 'string') {
    if (typeof value !== 'string') return void problems.push(`${path} must be a text`);
    if (value.trim() === '') return void problems.push(`${path} is empty`);
    if (type === 'base' || type === 'url') {
      const problem = addressProblem(value, { allowLocal: options.allowLocal, base: type === 'base' });
      if (problem) problems.push(`${path} ${problem}`);
    } else if (type === 'videoId' && !VIDEO_ID.test(value)) {
      problems.push(`${path} is not a video id (11 letters, digits, "-" or "_")`);
    } else if (type !== 'text' && type !== 'base' && type !== 'url' && type !== 'videoId') {
      throw new Error(`unknown schema type at ${path}`);
    }
    return;
  }
  if (value === null) {
    if (!type.nullable) problems.push(`${path} must not be null`);
    return;
  }
  if (type.list !== undefined) {
    if (!Array.isArray(value)) return void problems.push(`${path} must be a list`);
    if (value.length < (type.min ?? 0)) return void problems.push(`${path} is empty`);
    value.forEach((entry, i) => checkValue(entry, type.list, `${path}[${i}]`, problems, options));
    return;
  }
  if (type.record !== undefined) {
    if (!isRecord(value)) return void problems.push(`${path} must be an object`);
    checkRecord(value, type.record, `${path}.`, problems, options);
    return;
  }
  throw new Error(`unknown schema entry at ${path}`);
}

function checkRecord(value, schema, prefix, problems, options) {
  for (const member of Object.keys(schema)) {
    if (!(member in value)) problems.push(`${prefix}${member} is missing`);
    else checkValue(value[member], schema[member], prefix + member, problems, options);
  }
  for (const member of Object.keys(value)) {
    if (!(member in schema)) problems.push(`${prefix}${member} is not a member of the settings`);
  }
}

/** Problems of a deployment's settings file, checked against the settings schema. */
export function settingsProblems(settings, schema) {
  if (!isRecord(settings)) return ['the settings must be one JSON object'];
  const problems = [];
  checkRecord(settings, schema, '', problems, { allowLocal: true });
  // The app adds the API's own path itself.
  if (typeof settings.videoDataApiUrl === 'string' && /\/youtube\/v3\/?$/.test(settings.videoDataApiUrl)) {
    problems.push('videoDataApiUrl must name the API host only, without "/youtube/v3"');
  }
  return problems;
}

/** The course file: per language ("en", "hi") a list of tracks, every address https. */
export const COURSE_SCHEMA = Object.freeze({
  en: { list: { record: { name: 'text', album: 'text', path: 'url', image: 'url' } }, min: 1 },
  hi: { list: { record: { name: 'text', album: 'text', path: 'url', image: 'url' } }, min: 1 },
});

export function courseProblems(course) {
  if (!isRecord(course)) return ['the course file must be one JSON object'];
  const problems = [];
  // No loopback exception: the stand-in's course must never ship.
  checkRecord(course, COURSE_SCHEMA, '', problems, { allowLocal: false });
  return problems.map((p) => p.replace('is not a member of the settings', 'is not a language of the course'));
}
