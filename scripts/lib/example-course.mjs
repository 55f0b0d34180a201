import { readFileSync } from 'node:fs';
import { rebaseLoopback } from '../../stand-in/lib/course.mjs';
import { PORT_OFFSETS } from '../../stand-in/ports.mjs';

/**
 * The stand-in's course file with each of its servers on an https host of example.org, as a
 * deployment's file would name them: a course the production build accepts.
 */
export function exampleCourseText() {
  const text = readFileSync(new URL('../../stand-in/data/course.json', import.meta.url), 'utf8');
  const hosts = Object.fromEntries(
    Object.keys(PORT_OFFSETS).map((name) => [name, `https://${name.toLowerCase()}.example.org`]),
  );
  return rebaseLoopback(text, hosts);
}
