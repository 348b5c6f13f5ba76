// Every device facility with a fake answers with it unless a test asks for the real module in one line
// (`jest.unmock('@/platform/files')`), as the facilities' own tests do to run the phone's code over the
// libraries' mocks. Each test file gets fresh fakes; reach one with `jest.requireMock('@/platform/<facility>')`
// or through the module's own export cast to the fake's type. The PDF view has none: its viewer library is
// replaced in setup.js, so the real view is what tests read.
const fs = require('fs');
const path = require('path');

const platform = path.join(__dirname, '..', 'src', 'platform');
const facilities = fs
  .readdirSync(platform, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(platform, entry.name, 'fake.ts')))
  .map((entry) => entry.name);

// Made lazily, on a test file's first import of the facility (the `mock` prefix lets babel-jest accept the name).
for (const mockFacility of facilities) {
  jest.mock(`@/platform/${mockFacility}`, () =>
    jest.requireActual(`@/platform/${mockFacility}/fake`).fakeModule(),
  );
}
