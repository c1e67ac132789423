/*
 * Reads the source files as text and lists every import that breaks a rule. sourceFiles collects
 * paths relative to Root, importsOf turns each import into a comparable path, and each test
 * filters the results. Nothing is compiled or run, so a rule covers only what the import pattern
 * matches.
 */
import fs from 'fs';
import path from 'path';

// The import rules of the code base: the shared UI kit knows no feature, the tools import no
// component, and test helpers live in testing folders.

const Root = path.resolve(__dirname, '..');
/**
 * These are top folder names, matched against the first segment that topFolder returns.
 */
const Features = ['valmere', 'account', 'forum', 'messages', 'photos', 'reflections'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(Root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
/**
 * Compares whole path segments, so a folder merely containing the word, such as 'mytesting', does
 * not count.
 */
const inTesting = (file: string) => file.split(path.sep).includes('testing');

/** The modules a file imports, as written (aliases and relative paths resolved to folders). */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(path.join(Root, file), 'utf8');
  const found = [...text.matchAll(/(?:from|import|require\()\s*['"]([^'"]+)['"]/g)].map(
    (match) => match[1],
  );
  return found.map((spec) =>
    spec.startsWith('.')
      ? path.relative(Root, path.resolve(Root, path.dirname(file), spec))
      : spec.replace(/^@(\w+)\//, '$1/'),
  );
}

/**
 * Accepts both separators, because resolved relative imports use the platform's own and aliases
 * use '/'.
 */
const topFolder = (spec: string) => spec.split(/[\\/]/)[0];

test('the shared UI kit imports no feature', () => {
  const offending = sourceFiles('components')
    .filter((file) => !isTest(file) && !inTesting(file))
    .flatMap((file) =>
      importsOf(file)
        .filter((spec) => Features.includes(topFolder(spec)))
        .map((spec) => file + ' -> ' + spec),
    );
  // Comparing with an empty list makes a failure print each offending file and import.
  expect(offending).toEqual([]);
});

test('the tools import no component', () => {
  // The second condition also catches a components folder inside a feature, such as
  // forum/components/X.
  const offending = sourceFiles('tools')
    .filter((file) => !isTest(file))
    .flatMap((file) =>
      importsOf(file)
        .filter((spec) => topFolder(spec) === 'components' || /\/components\//.test(spec))
        .map((spec) => file + ' -> ' + spec),
    );
  expect(offending).toEqual([]);
});

test('test helpers live in testing folders', () => {
  const offending = [...Features, 'components', 'app', 'packages', 'tools']
    .flatMap(sourceFiles)
    .filter((file) => !isTest(file) && !inTesting(file))
    .filter((file) => importsOf(file).some((spec) => spec.startsWith('@testing-library/')));
  expect(offending).toEqual([]);
});
