const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

// Every file a package script hands to node, bash or a --config option must exist.
const named = Object.entries(scripts).flatMap(([name, command]) =>
  [...command.matchAll(/(?:\bnode|\bbash|--config)\s+([\w./-]+\.(?:js|sh))/g)].map((match) => [
    name,
    match[1],
  ]),
);

// `npm run <bin>` and tools that look scripts up (expo-doctor) take a script named like a command for it.
const bins = fs.existsSync(path.join(root, 'node_modules/.bin'))
  ? fs.readdirSync(path.join(root, 'node_modules/.bin'))
  : [];

describe('package scripts', () => {
  it('none is named after a command it would shadow', () => {
    expect(Object.keys(scripts).filter((name) => bins.includes(name))).toEqual([]);
  });

  it('name files at all', () => {
    expect(named.map(([name]) => name)).toEqual(expect.arrayContaining(['e2e', 'start', 'test', 'bench']));
  });

  it.each(named)('"%s" names %s, which exists', (_name, file) => {
    expect(fs.existsSync(path.join(root, file))).toBe(true);
  });
});
