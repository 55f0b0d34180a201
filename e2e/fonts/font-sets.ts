import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The font sets the layout journeys run under, each a fontconfig file of its own that names the
 * only fonts the browser sees: a placeholder sized to one font's metrics fails under the other.
 * `.ci/run` installs their Debian packages.
 */
export const FONT_SETS = [
  { name: 'noto', packages: 'fonts-noto-core' },
  { name: 'dejavu', packages: 'fonts-dejavu-core fonts-lohit-deva' },
] as const;

export type FontSetName = (typeof FONT_SETS)[number]['name'];

/** The fontconfig file of a font set. */
export function fontConfigFile(name: FontSetName): string {
  return join(__dirname, `${name}.conf`);
}

/** The font folders of a font set's fontconfig file that this machine lacks. */
export function missingFontDirs(name: FontSetName): string[] {
  const conf = readFileSync(fontConfigFile(name), 'utf8');
  const dirs = [...conf.matchAll(/<dir>([^<]+)<\/dir>/g)].map((match) => match[1].trim());
  return dirs.filter((dir) => !existsSync(dir));
}

/** The browser's environment under a font set; fails at once when its fonts are not there. */
export function fontSetEnv(name: FontSetName, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const missing = missingFontDirs(name);
  if (missing.length > 0) {
    const { packages } = FONT_SETS.find((set) => set.name === name)!;
    throw new Error(
      `the ${name} font set of the layout journeys needs ${missing.join(', ')}: install ${packages} (bash .ci/run does)`,
    );
  }
  const own = Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return { ...own, FONTCONFIG_FILE: fontConfigFile(name) };
}
