// The whole road of one recorded point: a fresh browser is set up from the server's QR code, downloads
// what the field needs, records a point with a formula and two observations, and uploads them.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const J = require('./lib/journey');
const { step } = require('./lib/browser');
const { button, t } = require('./lib/controls');
const { control } = require('./lib/serverControl');

// A whole journey takes minutes on a busy machine.
jest.setTimeout(15 * 60 * 1000);

/** From a fresh browser to the scouting map of the work location. */
async function setUpAndReachMap(page, shot, server) {
  // Each step starts on the screen where the previous one ended, so the order is fixed. The step
  // names also name the screenshot kept on failure, which tells how far the setup came.
  await step(page, 'welcome', () => J.welcome(page, shot));
  await step(page, 'scan', () => J.scanSetupCode(page, shot, server));
  await step(page, 'register', () => J.registerDevice(page, shot));
  await step(page, 'first-download', () => J.firstDownload(page, shot));
  await step(page, 'sign-in', () => J.signIn(page, shot));
  await step(page, 'base-data', () => J.downloadBaseData(page, shot));
  await step(page, 'leave-base-data', () => J.leaveBaseDataDialog(page, shot));
  await step(page, 'forms', () => J.downloadForms(page, shot));
  await step(page, 'work-location', () => J.chooseWorkLocation(page, shot));
  await step(page, 'map', () => J.openScoutingMap(page, shot));
}

async function recordOnePoint(page, shot) {
  // The header creates the entry that the point is then recorded in, so it has to come first.
  await step(page, 'header', () => J.createEntryHeader(page, shot));
  await step(page, 'point', () => J.recordPoint(page, shot));
}

async function observe(page, shot) {
  // Both observations go to the point that is selected at this moment; the server check later
  // compares their point id with that of the recorded point.
  await step(page, 'text-observation', () => J.addTextObservation(page, shot));
  await step(page, 'photo-observation', () => J.addPhotoObservation(page, shot));
  await step(page, 'observation-list', () => J.seeObservations(page, shot));
}

/**
 * The server holds exactly one copy of the entry, with its point, answers and formula result, and each of the
 * two observations once, the photo's bytes as a JPEG picture.
 */
async function expectServerHoldsTheEntry(server) {
  // Each journey runs its own server, so the request names its address instead of going to the one
  // shared by the other browser tests.
  const { entries, observations } = await control('GET', 'uploads', { server: server.url });
  expect(entries).toHaveLength(1);
  const { entry } = entries[0];
  // Properties not listed here are ignored, but plain arrays must match in length: FormulasItems
  // has to hold exactly one result, while arrayContaining lets HeaderItems carry further answers.
  expect(entry).toMatchObject({
    Card: expect.objectContaining({ Id: J.CARD.Id }),
    Code: 1,
    PendingSync: true,
    HeaderItems: expect.arrayContaining([
      expect.objectContaining({ ItemId: 1102, Value: J.ANSWERS.spacing }),
      expect.objectContaining({ ItemId: 1103, Value: 'Ana' }),
    ]),
    FormulasItems: [expect.objectContaining({ ItemId: J.FORMULA.id, Value: J.FORMULA.value })],
  });
  // Points are stored under cells, so they are gathered from all of them before counting; a copy
  // in a second cell would show up as a second point.
  const points = entry.WorkOrderEntryCells.flatMap((cell) => cell.Points);
  expect(points).toHaveLength(1);
  const [point] = points;
  // The accuracy of the emulated position together with the manual flag being off shows that the
  // point took the device's position.
  expect(point).toMatchObject({ Point: 1, Accuracy: J.FIELD_POSITION.accuracy, IsManualCoords: false });
  expect(Number(point.Lat)).toBeCloseTo(J.FIELD_POSITION.latitude, 6);
  expect(Number(point.Long)).toBeCloseTo(J.FIELD_POSITION.longitude, 6);
  expect(point.PointEvaluations).toEqual(
    expect.arrayContaining([expect.objectContaining({ ItemId: 3101, Value: J.ANSWERS.plants })]),
  );

  // Both sides are sorted because the order of arrival does not matter. The comparison also fixes
  // the number at two, which the every check below relies on, since every is true for an empty
  // list.
  expect(observations.map((o) => o.Observation).sort()).toEqual(
    [J.PHOTO_OBSERVATION, J.TEXT_OBSERVATION].sort(),
  );
  // Two observations sharing one id would shrink the set to a size of 1.
  expect(new Set(observations.map((o) => o.IdMobile)).size).toBe(2);
  expect(observations.every((o) => o.EntryPointIdMobile === point.IdMobile)).toBe(true);
  const withPhoto = observations.find((o) => o.Observation === J.PHOTO_OBSERVATION);
  const photo = await control('GET', `uploads/photo?IdMobile=${withPhoto.IdMobile}`, {
    server: server.url,
  });
  const bytes = Buffer.from(photo.base64, 'base64');
  // FF D8 FF are the bytes a JPEG file starts with. The size and digest after it then compare the
  // whole picture with what the listing says about it.
  expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(bytes.length).toBe(withPhoto.image.size);
  expect(crypto.createHash('sha256').update(bytes).digest('hex')).toBe(withPhoto.image.sha256);
  // Handed back so that a caller can also check how often each record was received.
  return { entries, observations };
}

/** Home counts the entry as uploaded and nothing as open or closed; the history tab lists it. */
async function expectHistoryOnDevice(page, shot) {
  // The waits are the checks: a count that never reaches the expected text times out and fails the
  // step.
  await page.getByTestId('summary-history').getByText('Histórico: 1').waitFor({ timeout: 15000 });
  await page.getByTestId('summary-openedOnes').getByText('Abertos: 0').waitFor();
  await page.getByTestId('summary-closedOnes').getByText('Fechados: 0').waitFor();
  await shot(page, 'home-after-upload');
  await button(page, t('seeMore')).click();
  await page.getByTestId('screen-ListEntries').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: t('history'), exact: true }).click();
  // The pattern is tied to the end of the text, so a total of 1 passes while 11 or 21 does not.
  await page.getByTestId('history-total').getByText(/: 1$/).waitFor({ timeout: 15000 });
  await shot(page, 'history-list');
}

/** What the upload dialog counted, as its texts read. */
const counted = (success, errors) => ({ success: `Sucessos ${success}`, errors: `Erros ${errors}` });

/** After a reload or a new browser on the same profile: sign in again and select the entry's point. */
async function backToThePoint(page, shot, what) {
  // The app comes back at its login screen. The wait is long because a newly started browser may
  // still be loading.
  await page.getByTestId('screen-Login').waitFor({ timeout: 60000 });
  await J.signIn(page, shot);
  await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
  await J.openScoutingMap(page, shot);
  // The map opens without the entry selected, so it is picked from the list by its number and card
  // description. Its header must show before the point can be selected.
  await button(page, t('entries')).click();
  await button(page, `Lanç. 1 - ${J.CARD.Description}`).click({ timeout: 15000 });
  await page.getByTestId('map-header-entry').waitFor({ timeout: 15000 });
  await J.selectPoint(page);
  await shot(page, what);
}

/** The saved point's form shows its answer again. */
async function expectPointAnswers(page, shot, what) {
  await J.openPointForEditing(page);
  // The answer is shown with the decimal comma of pt-BR. Field 3101 is the same item whose value
  // the server check reads from the point's evaluations.
  await page.getByTestId('field-3101').getByText('12,5').waitFor({ timeout: 15000 });
  await shot(page, what);
  // Leaves the form so that the caller continues on the map with the point at hand.
  await J.leavePointForm(page);
}

describe('the road of one recorded point', () => {
  let dir;
  let server;
  let browser;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-road-'));
  });
  // A new server and browser for each test, because one test shuts its server down and each
  // expects to find exactly one entry. The server comes first, as the browser launch takes it as
  // an argument.
  beforeEach(async () => {
    server = await J.startStandIn();
    browser = await J.launchDevice(dir, server);
  });
  afterEach(async () => {
    await browser?.close();
    await server?.close();
  });
  afterAll(() => {
    // A closing browser can hold files in the folder for a moment, so the removal is retried up to
    // 20 times. The guard covers a folder that was never created.
    if (dir) fs.rmSync(dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
  });

  it('from a fresh browser to the point and its photo on the server', async () => {
    const shot = J.camera('road');
    const { page, context } = await J.freshDevice(browser);
    await setUpAndReachMap(page, shot, server);
    await recordOnePoint(page, shot);
    await observe(page, shot);
    await step(page, 'close', () => J.closeEntry(page, shot));
    await step(page, 'home', () => J.backHome(page));
    // step passes on what its function returns, so the dialog's counts can be compared here:
    // counted(1, 0) reads "Sucessos 1" and "Erros 0".
    expect(await step(page, 'upload', () => J.upload(page, shot))).toEqual(counted(1, 0));
    await expectServerHoldsTheEntry(server);
    await step(page, 'history', () => expectHistoryOnDevice(page, shot));
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it('with the server gone between the entry and its photo: nothing lost, the second upload completes it', async () => {
    const shot = J.camera('cut');
    const { page, context } = await J.freshDevice(browser);
    await setUpAndReachMap(page, shot, server);
    await recordOnePoint(page, shot);
    await observe(page, shot);
    await step(page, 'close', () => J.closeEntry(page, shot));
    await step(page, 'home', () => J.backHome(page));

    // Set only now, after the setup downloads, and before the upload starts, so the entry gets
    // through and the first observation request meets the cut.
    server.cutBefore(/SyncObservationEntry/i);
    const first = await step(page, 'upload-cut', () => J.upload(page, shot, 'upload-cut'));
    // The entry counts as one error although the server already has it, because its observations
    // did not arrive.
    expect(first).toEqual(counted(0, 1));
    // Proves that the cut really took place; without it the second upload would show nothing about
    // recovery.
    expect(server.isListening()).toBe(false);
    // Read from the server object in this process, since a server that is not listening cannot
    // answer a control request.
    expect(server.state.uploads.entries).toHaveLength(1);
    expect(server.state.uploads.observations).toHaveLength(0);
    await step(page, 'still-waiting', async () => {
      // The entry must still count as closed on the device, which is what lets the second upload
      // send it again.
      await page.getByTestId('summary-closedOnes').getByText('Fechados: 1').waitFor({ timeout: 15000 });
      await shot(page, 'home-entry-waiting');
    });

    // The server resumes with the entry it had already kept, which is why the received count below
    // reaches 2.
    await server.start();
    const second = await step(page, 'upload-again', () => J.upload(page, shot, 'upload-again'));
    expect(second).toEqual(counted(1, 0));
    const { entries, observations } = await expectServerHoldsTheEntry(server);
    // The entry came twice and is kept once; each observation came once.
    expect(entries[0].receivedCount).toBe(2);
    expect(observations.map((o) => o.receivedCount)).toEqual([1, 1]);
    await step(page, 'history', () => expectHistoryOnDevice(page, shot));
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it('with the page reloaded right after the point and after its observations: all still there', async () => {
    const shot = J.camera('reload');
    const { page, context } = await J.freshDevice(browser);
    await setUpAndReachMap(page, shot, server);
    await recordOnePoint(page, shot);
    await step(page, 'reload-after-point', async () => {
      // A reload drops whatever the app held in memory, so what shows afterwards must have come
      // from the browser's storage.
      await page.reload();
      await backToThePoint(page, shot, 'point-after-reload');
      await expectPointAnswers(page, shot, 'answers-after-reload');
    });
    // Relies on the step before having selected the point again and left its form.
    await observe(page, shot);
    await step(page, 'reload-after-observations', async () => {
      await page.reload();
      await backToThePoint(page, shot, 'point-after-second-reload');
      await J.seeObservations(page, shot, 'observations-after-reload');
    });
    await step(page, 'close', () => J.closeEntry(page, shot));
    await step(page, 'home', () => J.backHome(page));
    // The upload after two reloads has to deliver the same complete entry as the undisturbed
    // journey.
    expect(await step(page, 'upload', () => J.upload(page, shot))).toEqual(counted(1, 0));
    await expectServerHoldsTheEntry(server);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('the road of one recorded point, with the browser killed', () => {
  let dir;
  let server;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-road-kill-'));
    // One server serves all three browser runs, while each run starts its own browser inside the
    // test.
    server = await J.startStandIn();
  });
  afterAll(async () => {
    await server?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
  });

  it('keeps the point, its answers and its observations when the browser is killed after each save', async () => {
    const shot = J.camera('kill');
    // Every start uses this same folder, as the stored data lives in the profile; another folder
    // would give a fresh device.
    const profile = path.join(dir, 'profile');
    let run = await J.startKillableDevice(dir, profile, server);
    try {
      await setUpAndReachMap(run.page, shot, server);
      await recordOnePoint(run.page, shot);
      // No pause: the kill follows the confirmed save at once.
      await run.kill();

      // The killed browser must be gone before this start, as two cannot share a profile. Awaiting
      // the kill ensures that.
      run = await J.startKillableDevice(dir, profile, server);
      await step(run.page, 'after-kill', async () => {
        await backToThePoint(run.page, shot, 'point-after-kill');
        await expectPointAnswers(run.page, shot, 'answers-after-kill');
      });
      await observe(run.page, shot);
      // The second kill follows the observations, so text and photo are put to the same test as
      // the point.
      await run.kill();

      run = await J.startKillableDevice(dir, profile, server);
      await step(run.page, 'after-second-kill', async () => {
        await backToThePoint(run.page, shot, 'point-after-second-kill');
        await J.seeObservations(run.page, shot, 'observations-after-kill');
      });
      expect(run.page.errors).toEqual([]);
    } finally {
      // Ends the browser also when a step fails. If a restart failed, run still holds the browser
      // killed before, so this call may be a repeat.
      await run.kill();
    }
  });
});
