// npm nests the newer domhandler and domelementtype under each package that needs them
// (htmlparser2, domutils, css-select, dom-serializer), because the HTML renderer's older
// releases hold the top folder. Metro would ship every nested copy; a file resolved in one of
// them is taken from htmlparser2's copy instead, but only while both copies are the same release.
const fs = require('node:fs');
const path = require('node:path');

const shared = new Set(['domhandler', 'domelementtype']);
const keeper = 'htmlparser2';
const nested = /^(.*)\/node_modules\/((?:@[^/]+\/)?[^/]+)\/node_modules\/([^/]+)\/(.+)$/;

const versions = new Map();
function versionOf(folder) {
  if (!versions.has(folder)) {
    let version;
    try {
      version = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8')).version;
    } catch {
      version = undefined;
    }
    versions.set(folder, version);
  }
  return versions.get(folder);
}

/** The file of the one copy that stands for `filePath`, or `filePath` itself. */
function oneCopy(filePath) {
  const match = nested.exec(filePath.split(path.sep).join('/'));
  if (!match) return filePath;
  const [, root, owner, name, rest] = match;
  if (!shared.has(name) || owner === keeper) return filePath;
  const copy = path.join(root, 'node_modules', owner, 'node_modules', name);
  const kept = path.join(root, 'node_modules', keeper, 'node_modules', name);
  const version = versionOf(copy);
  if (!version || version !== versionOf(kept)) return filePath;
  const file = path.join(kept, rest);
  return fs.existsSync(file) ? file : filePath;
}

module.exports = { oneCopy };
