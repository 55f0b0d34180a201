// Writes src/app/shared/icons/: one module per icon the app imports from there, taken from the
// installed ionicons, and removes the ones no longer imported. Run after adding an icon import.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ICONS_DIR, iconFiles } from './lib/icons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, ICONS_DIR);
const files = iconFiles(root);
mkdirSync(dir, { recursive: true });
for (const name of readdirSync(dir)) if (!files.has(name)) rmSync(path.join(dir, name));
for (const [name, content] of files) writeFileSync(path.join(dir, name), content);
console.log(`${files.size} icon modules in ${ICONS_DIR}`);
