/**
 * Reads the finished PDF and counts its page objects, then looks in the PAGES table of
 * make-manual.js to confirm that the page opened from the home screen is the one about it.
 */
const fs = require('node:fs');
const path = require('node:path');

const MANUAL = path.join(__dirname, '..', 'src', 'assets', 'manual', 'manual-ptBr.pdf');
// The home screen opens the manual at this page (src/views/Home/SettingList).
const START_PAGE = 12;

describe('user manual', () => {
  it('is a PDF that reaches the page the home screen opens, about the home screen', () => {
    const bytes = fs.readFileSync(MANUAL).toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    // The lookahead skips '/Type /Pages', the page tree nodes, which would inflate the count.
    const pages = bytes.match(/\/Type\s*\/Page(?!s)/g) ?? [];
    expect(pages.length).toBeGreaterThanOrEqual(START_PAGE);
    const { PAGES } = require('./make-manual');
    expect(PAGES[START_PAGE - 1][0]).toMatch(/Tela inicial/);
  });
});
