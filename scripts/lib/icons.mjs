// The app's icons, one module per icon, so each page's chunk carries only the icons it shows
// (ionicons ships them all in one file, and the bundler splits by whole files).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const ICONS_DIR = path.join('src', 'app', 'shared', 'icons');

/** "playSkipBack" → "play-skip-back": ionicons' own names of the same icons. */
export function kebab(name) {
  return name.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`);
}

/** Every icon of the installed ionicons: export name → data address. */
export function ioniconsData(root) {
  const code = readFileSync(path.join(root, 'node_modules', 'ionicons', 'icons', 'index.mjs'), 'utf8');
  return new Map(
    [...code.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(([, name, value]) => [name, JSON.parse(value)]),
  );
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return name.endsWith('.ts') ? [file] : [];
  });
}

/** The icon modules the sources import ("…/shared/icons/home" → "home"), with the names they import. */
export function importedIcons(root) {
  const icons = new Map();
  const appDir = path.join(root, 'src', 'app');
  for (const file of sourceFiles(appDir)) {
    if (file.startsWith(path.join(root, ICONS_DIR) + path.sep)) continue;
    const code = readFileSync(file, 'utf8');
    for (const [, names, spec] of code.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'([^']*\/shared\/icons\/[^']*|\.\/icons\/[^']*|\.\.\/icons\/[^']*)'/g,
    )) {
      const module = path.basename(spec);
      for (const name of names
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean))
        icons.set(module, { name, file: path.relative(root, file) });
    }
  }
  return icons;
}

/** The files the icons folder must hold: file name → content. Throws on an icon ionicons lacks. */
export function iconFiles(root) {
  const data = ioniconsData(root);
  const version = JSON.parse(readFileSync(path.join(root, 'node_modules', 'ionicons', 'package.json'), 'utf8')).version;
  const files = new Map();
  for (const [module, { name, file }] of importedIcons(root)) {
    if (kebab(name) !== module) throw new Error(`${file}: icon "${name}" must come from icons/${kebab(name)}`);
    if (!data.has(name)) throw new Error(`${file}: ionicons ${version} has no icon "${name}"`);
    files.set(
      `${module}.ts`,
      `// ionicons ${version} (MIT), written by scripts/icons.mjs: do not edit.\nexport const ${name} = ${JSON.stringify(data.get(name))};\n`,
    );
  }
  return new Map([...files].sort(([a], [b]) => a.localeCompare(b)));
}
