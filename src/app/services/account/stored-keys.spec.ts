/*
 * Checks the key lists of `stored-keys.ts` against the app's own source and against fixed
 * examples. The scan reads the TypeScript files under `src`, finds the calls that write to
 * storage, takes the first argument of each and resolves it to a key or a prefix, which
 * `storedKeyKind` must then be able to place. The scan is itself tested on small made-up files,
 * since a scan that misses writes would let an unlisted key through. The remaining tests pin down
 * which keys a logout or an account deletion removes.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DEVOTEE_KEYS, PHONE_KEYS, keysToForget, storedKeyKind } from './stored-keys';

/** The app's TypeScript files, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * Matches an expression that is one quoted text and nothing more; group 2 is the text. A template
 * with `${id}` in it doesn't match, because `$` is excluded, so such a key counts as unresolved
 * instead of being taken literally.
 */
const STRING = /^(['"`])([^'"`$]*)\1$/;

/** `const name = expression;` declarations on one line: the app's key constants and local keys. */
function declarations(code: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of code.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)(?:\s*:\s*string)?\s*=\s*([^;\n]+);/g)) {
    found.set(m[1], m[2].trim());
  }
  return found;
}

/** The text of a call's first argument, from just after its "(" to the comma at its own depth. */
function firstArgument(code: string, start: number): string {
  // Counts the brackets open inside the argument. For `keyOf(a, b), value)` the comma after `a` is
  // met at depth 1 and skipped, the one after `b)` at depth 0 ends the argument, and the result is
  // `keyOf(a, b)`.
  let depth = 0;
  for (let i = start; i < code.length; i++) {
    const c = code[i];
    if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      // A closing bracket at depth 0 is the call's own, so the call has a single argument.
      if (depth === 0) return code.slice(start, i).trim();
      depth--;
    } else if (c === ',' && depth === 0) return code.slice(start, i).trim();
  }
  return code.slice(start).trim();
}

interface KeyUse {
  where: string;
  /** The key, or a key family's prefix when `prefix`; null when the scan cannot tell. */
  key: string | null;
  /**
   * True when something is appended to `key`, so that `key` is only the start of what gets stored.
   */
  prefix: boolean;
  expression: string;
}

/**
 * Every key the app writes (`storage.set`, `storageService.set`): a text, a constant (of the
 * file, else of any file) holding one, or such a prefix followed by `+ something`.
 */
export function storedKeyUses(files: Map<string, string>): KeyUse[] {
  // Constants from all files, for keys imported from elsewhere. Only plain texts are taken in; a
  // composed value such as `PREFIX + id` is resolved only within its own file.
  const everywhere = new Map<string, string>();
  for (const code of files.values()) {
    for (const [name, value] of declarations(code)) if (STRING.test(value)) everywhere.set(name, value);
  }
  const uses: KeyUse[] = [];
  for (const [path, code] of files) {
    const local = declarations(code);
    // Follows the part before the first `+` until it reaches a text. With `const key = PREFIX +
    // id`, `key` leads to `PREFIX` and then to `'now-playing-'`, and `prefix` is true because `+
    // id` was passed on the way. The file's own constants come before those of other files, as a
    // name like `key` can recur. The depth limit ends a chain of names that leads back to itself.
    const resolve = (expression: string, depth = 0): { key: string | null; prefix: boolean } => {
      const [head, ...rest] = expression.split('+').map((part) => part.trim());
      const literal = STRING.exec(head);
      if (literal) return { key: literal[2], prefix: rest.length > 0 };
      const declared = local.get(head) ?? everywhere.get(head);
      if (declared === undefined || depth > 3) return { key: null, prefix: false };
      const inner = resolve(declared, depth + 1);
      return { key: inner.key, prefix: inner.prefix || rest.length > 0 };
    };
    const call = /\bstorage(?:Service)?\s*\.\s*set\s*(?:<[^>()]*>)?\s*\(/g;
    for (const m of code.matchAll(call)) {
      // The line number is one more than the count of line breaks before the match.
      const where = `${path}:${code.slice(0, m.index).split('\n').length}`;
      const expression = firstArgument(code, m.index + m[0].length);
      uses.push({ where, expression, ...resolve(expression) });
    }
  }
  return uses;
}

describe('stored keys', () => {
  it('every key the app writes belongs to the phone or to the devotee', () => {
    // Needs the tests to be started from the project's root folder.
    const root = join(process.cwd(), 'src');
    const files = new Map(sourceFiles(root).map((path) => [relative(root, path), readFileSync(path, 'utf8')]));
    const uses = storedKeyUses(files);
    // The scan itself must see the app's stores, or it proves nothing.
    expect(uses.map((u) => u.key)).toEqual(
      expect.arrayContaining(['userModel', 'cartProducts', 'now-playing-', 'olympiad-answers-']),
    );
    const unclassified = uses
      .filter((u) => u.key === null || storedKeyKind(u.prefix ? u.key + 'x' : u.key) === null)
      .map((u) => `${u.where} ${u.expression}`);
    expect(unclassified).toEqual([]);
  });

  it('the scan resolves texts, constants and prefixes, and reports what it cannot resolve', () => {
    const files = new Map([
      ['a.ts', "export const CART_KEY = 'cartProducts';\nexport const PREFIX = 'now-playing-';"],
      [
        'b.ts',
        [
          'this.storage.set(CART_KEY, items);',
          'storageService.set<boolean>("intro", true)',
          'this.storageService.set(PREFIX + album, record)',
          'const key = PREFIX + id;',
          'await this.storageService.set(key, answers)',
          'this.storageService.set(this.keyOf(id), value)',
          'this.storageService.get(somethingElse)',
        ].join('\n'),
      ],
    ]);
    expect(storedKeyUses(files).map(({ where, key, prefix }) => ({ where, key, prefix }))).toEqual([
      { where: 'b.ts:1', key: 'cartProducts', prefix: false },
      { where: 'b.ts:2', key: 'intro', prefix: false },
      { where: 'b.ts:3', key: 'now-playing-', prefix: true },
      { where: 'b.ts:5', key: 'now-playing-', prefix: true },
      { where: 'b.ts:6', key: null, prefix: false },
    ]);
  });

  // A family's prefix with nothing after it belongs to nobody, hence the null for
  // `olympiad-answers-`.
  it.each<[string, ReturnType<typeof storedKeyKind>]>([
    ['intro', 'phone'],
    ['currentTheme', 'phone'],
    ['currentMode', 'phone'],
    ['token', 'phone'],
    ['userModel', 'devotee'],
    ['referralCode', 'devotee'],
    ['notifications', 'devotee'],
    ['cartProducts', 'devotee'],
    ['pinCode', 'devotee'],
    ['vaisnava-calendar-location', 'devotee'],
    ['now-playing-Bhagavad Gita (English)', 'devotee'],
    ['olympiad-answers-1001', 'own'],
    ['olympiad-answers-', null],
    ['somethingNew', null],
  ])('"%s" belongs to: %s', (key, kind) => {
    expect(storedKeyKind(key)).toBe(kind);
  });

  // `storedKeyKind` looks at the phone's list first, so a key in both lists would survive a
  // logout.
  it('no key is both the phone’s and the devotee’s', () => {
    expect(PHONE_KEYS.filter((k) => DEVOTEE_KEYS.includes(k))).toEqual([]);
  });

  describe('keysToForget', () => {
    const stored = [
      'intro',
      'currentTheme',
      'currentMode',
      'token',
      'userModel',
      'notifications',
      'cartProducts',
      'now-playing-Gita',
      'olympiad-answers-1001',
      'olympiad-answers-1002',
      'leftOverByAnOldVersion',
    ];
    const phone = ['intro', 'currentTheme', 'currentMode', 'token'];

    // Without `accountDeleted` the set of own keys to remove is empty, so the answers of 1001 stay
    // as well as those of 1002.
    it('a logout keeps the phone’s keys and every devotee’s unsent answers', () => {
      const gone = keysToForget(stored, '1001', false);
      expect(gone.sort()).toEqual(
        ['userModel', 'notifications', 'cartProducts', 'now-playing-Gita', 'leftOverByAnOldVersion'].sort(),
      );
    });

    // Own keys are compared whole, as prefix plus id, so `olympiad-answers-1002` doesn't match the
    // set built for 1001.
    it('a deletion takes the devotee’s unsent answers too, never another devotee’s', () => {
      const kept = stored.filter((k) => !keysToForget(stored, '1001', true).includes(k));
      expect(kept.sort()).toEqual([...phone, 'olympiad-answers-1002'].sort());
    });

    // Both undefined and an empty id leave that set empty, even for a deletion.
    it('without a known devotee no one’s answers go', () => {
      expect(keysToForget(stored, undefined, true)).not.toContain('olympiad-answers-1001');
      expect(keysToForget(stored, '', true)).not.toContain('olympiad-answers-1001');
    });
  });
});
