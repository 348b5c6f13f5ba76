// A Chromium CPU profile of a page (through the DevTools protocol) and what its longest busy stretches ran:
// the functions with the most self time and the app functions under which that time was spent, named through
// the web build's source maps when they are there.
const fs = require('node:fs');
const path = require('node:path');

/** Starts sampling the page; `stop()` gives the profile. */
async function startProfile(context, page, { intervalUs = 250 } = {}) {
  const session = await context.newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await session.send('Profiler.start');
  return {
    async stop() {
      const { profile } = await session.send('Profiler.stop');
      await session.detach();
      return profile;
    },
  };
}

/** Maps bundle positions to source names, one consumer per bundle, when the build wrote `.map` files. */
function sourceNamer(webDir) {
  let SourceMapConsumer;
  try {
    ({ SourceMapConsumer } = require('source-map'));
  } catch {
    return () => null;
  }
  const consumers = new Map();
  return (url, line, column) => {
    let file;
    try {
      file = path.join(webDir, new URL(url).pathname);
    } catch {
      return null;
    }
    if (!consumers.has(file)) {
      const map = `${file}.map`;
      consumers.set(
        file,
        fs.existsSync(map) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8'))) : null,
      );
    }
    const consumer = consumers.get(file);
    if (!consumer) return null;
    const at = consumer.originalPositionFor({
      line: line + 1,
      column,
      bias: SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    if (!at.source) return null;
    const source = at.source.replace(/^.*?\/(src|node_modules)\//, '$1/');
    return { name: at.name, where: `${source}:${at.line}` };
  };
}

/** Stretches of samples without an idle one between them: the page's tasks, longest first. */
function busyStretches(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const stretches = [];
  let current = null;
  let time = profile.startTime;
  profile.samples.forEach((id, i) => {
    time += profile.timeDeltas[i];
    const node = byId.get(id);
    const idle = node.callFrame.functionName === '(idle)';
    if (idle) {
      if (current) stretches.push(current);
      current = null;
      return;
    }
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (!current) current = { start: time, end: time, samples: [] };
    current.end = time + next;
    current.samples.push({ id, weight: next });
  });
  if (current) stretches.push(current);
  return stretches
    .map((s) => ({ ...s, ms: (s.end - s.start) / 1000, at: (s.start - profile.startTime) / 1000 }))
    .sort((a, b) => b.ms - a.ms);
}

/** Prints the `count` longest stretches of a profile with their top self and app-inclusive functions. */
function reportProfile(profile, { webDir, count = 5, top = 8, print = console.log } = {}) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = sourceNamer(webDir);
  const labels = new Map();
  const label = (node) => {
    if (labels.has(node.id)) return labels.get(node.id);
    const frame = node.callFrame;
    const mapped = frame.url ? name(frame.url, frame.lineNumber, frame.columnNumber) : null;
    const text = mapped
      ? `${mapped.name || frame.functionName || '(anonymous)'} ${mapped.where}`
      : `${frame.functionName || '(anonymous)'} ${frame.url ? `${path.basename(frame.url)}:${frame.lineNumber + 1}` : ''}`;
    const own = mapped ? mapped.where.startsWith('src/') : false;
    labels.set(node.id, { text, own });
    return labels.get(node.id);
  };
  const ms = (us) => `${(us / 1000).toFixed(1)} ms`;
  const stretches = busyStretches(profile);
  const whole = { ms: 0, at: 0, samples: stretches.flatMap((s) => s.samples), whole: true };
  whole.ms = whole.samples.reduce((sum, s) => sum + s.weight, 0) / 1000;
  for (const stretch of [whole, ...stretches.slice(0, count)]) {
    print(
      stretch.whole
        ? `busy ${stretch.ms.toFixed(0)} ms in all`
        : `busy ${stretch.ms.toFixed(0)} ms at ${(stretch.at / 1000).toFixed(1)} s into the profile`,
    );
    const self = new Map();
    const inclusive = new Map();
    for (const { id, weight } of stretch.samples) {
      const selfText = label(byId.get(id)).text;
      self.set(selfText, (self.get(selfText) ?? 0) + weight);
      const seen = new Set();
      for (let at = id; at !== undefined; at = parent.get(at)) {
        const l = label(byId.get(at));
        if (!l.own || seen.has(l.text)) continue;
        seen.add(l.text);
        inclusive.set(l.text, (inclusive.get(l.text) ?? 0) + weight);
      }
    }
    const rank = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, top);
    print('  self:');
    for (const [text, us] of rank(self)) print(`    ${ms(us).padStart(9)}  ${text}`);
    print('  app code, inclusive:');
    for (const [text, us] of rank(inclusive)) print(`    ${ms(us).padStart(9)}  ${text}`);
  }
}

module.exports = { startProfile, reportProfile, busyStretches };
