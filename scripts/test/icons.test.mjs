// The icon modules in src/app/shared/icons are exactly what scripts/icons.mjs writes from the
// installed ionicons for the icons the sources import.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ICONS_DIR, iconFiles } from '../lib/icons.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('icon modules', () => {
  it('the folder holds one current module for each icon imported, and nothing else', () => {
    const expected = iconFiles(ROOT);
    const dir = path.join(ROOT, ICONS_DIR);
    const present = readdirSync(dir).sort();
    assert.deepEqual(present, [...expected.keys()], 'run `node scripts/icons.mjs`');
    for (const [name, content] of expected)
      assert.equal(readFileSync(path.join(dir, name), 'utf8'), content, `${name} is stale`);
  });

  describe('with a small source tree', () => {
    function tree(pageCode) {
      const root = mkdtempSync(path.join(tmpdir(), 'icons-'));
      mkdirSync(path.join(root, 'src', 'app', 'pages'), { recursive: true });
      mkdirSync(path.join(root, 'node_modules', 'ionicons', 'icons'), { recursive: true });
      writeFileSync(path.join(root, 'node_modules', 'ionicons', 'package.json'), '{"version":"9.9.9"}');
      writeFileSync(
        path.join(root, 'node_modules', 'ionicons', 'icons', 'index.mjs'),
        '/* Ionicons */\n\nexport const home = "data:image/svg+xml;utf8,<svg/>"\nexport const arrowBack = "data:image/svg+xml;utf8,<svg id=\'a\'/>"\n',
      );
      writeFileSync(path.join(root, 'src', 'app', 'pages', 'a.page.ts'), pageCode);
      return root;
    }

    it('writes the imported icons with their data', () => {
      const root = tree(
        "import { home } from '../shared/icons/home';\nimport { arrowBack } from '../shared/icons/arrow-back';\n",
      );
      try {
        assert.deepEqual([...iconFiles(root).keys()], ['arrow-back.ts', 'home.ts']);
        assert.match(
          iconFiles(root).get('arrow-back.ts'),
          /export const arrowBack = "data:image\/svg\+xml;utf8,<svg id='a'\/>";/,
        );
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });

    it('refuses an icon ionicons lacks and a module named unlike its icon', () => {
      for (const [code, message] of /** @type {[string, RegExp][]} */ ([
        ["import { nope } from '../shared/icons/nope';\n", /no icon "nope"/],
        ["import { arrowBack } from '../shared/icons/arrowback';\n", /must come from icons\/arrow-back/],
      ])) {
        const root = tree(code);
        try {
          assert.throws(() => iconFiles(root), message);
        } finally {
          rmSync(root, { recursive: true, force: true });
        }
      }
    });
  });
});
