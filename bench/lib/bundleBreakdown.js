// What a web bundle holds: its bytes attributed through its source map to packages (node_modules/<name>)
// and to the app's own folders (src/<folder>). Bytes no mapping reaches (module wrappers) are "(unmapped)".
const fs = require('node:fs');
const zlib = require('node:zlib');
const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');

function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    return `node_modules/${parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
  }
  const src = path.indexOf('src/');
  if (src >= 0) {
    const parts = path.slice(src).split('/');
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return path;
}

/** Bytes (raw and compressed) per group of sources for the bundle `jsFile` and its map `mapFile`, largest first. */
function bundleBreakdown(jsFile, mapFile) {
  const code = fs.readFileSync(jsFile, 'utf8');
  const map = new TraceMap(fs.readFileSync(mapFile, 'utf8'));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offsets = [];
  eachMapping(map, (m) => {
    offsets.push({ at: lineStarts[m.generatedLine - 1] + m.generatedColumn, source: m.source });
  });
  offsets.sort((a, b) => a.at - b.at);
  // Each group's text, compressed on its own: roughly its share of the compressed bundle.
  const parts = new Map();
  const add = (group, from, to) => {
    if (to <= from) return;
    if (!parts.has(group)) parts.set(group, []);
    parts.get(group).push(code.slice(from, to));
  };
  add('(unmapped)', 0, offsets.length ? offsets[0].at : code.length);
  for (let i = 0; i < offsets.length; i++) {
    const end = i + 1 < offsets.length ? offsets[i + 1].at : code.length;
    add(offsets[i].source ? groupOf(offsets[i].source) : '(unmapped)', offsets[i].at, end);
  }
  return [...parts.entries()]
    .map(([group, texts]) => {
      const text = texts.join('');
      return { group, bytes: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

module.exports = { bundleBreakdown, groupOf };
