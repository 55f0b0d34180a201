import { readFileSync } from 'node:fs';
import { DEFAULT_PORT_BASE, PORT_OFFSETS } from '../ports.mjs';

// The course file of development and e2e builds. A deployment brings its own (see
// scripts/build.mjs); the stand-in's copy (data/course.json) names the stand-in's servers at
// the default port base, and is handed out with this stand-in's own addresses, so a shifted
// port base moves the course's audio and pictures too. The app reads it from its own origin:
// the stand-in's app port answers it, and `npm start` routes it to the web host.

export const COURSE_PATH = '/assets/bhagavadGitaFoundationCourse.json';
const COURSE_FILE = new URL('../data/course.json', import.meta.url);

/** Text with every default-base loopback address of a stand-in server turned into `urls`'. */
export function rebaseLoopback(text, urls) {
  return text.replace(/http:\/\/127\.0\.0\.1:(\d+)/g, (whole, port) => {
    const name = Object.keys(PORT_OFFSETS).find((n) => DEFAULT_PORT_BASE + PORT_OFFSETS[n] === Number(port));
    return name && urls[name] ? urls[name] : whole;
  });
}

/** The handler that serves the course file with this stand-in's addresses. */
export function courseHandler(urls) {
  return (req, res) => {
    const body = rebaseLoopback(readFileSync(COURSE_FILE, 'utf8'), urls);
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(body);
  };
}
