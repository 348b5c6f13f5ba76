// Records the browser tests store through the test hooks before a screen reads them.

/** Stores one pest name a row under the field reference `id`; keys count from 1 in the given order. */
async function seedPests(page, id, names) {
  await page.evaluate(
    async ({ id, names }) => {
      for (let i = 0; i < names.length; i += 1) {
        await window.__vtDatabase.create('FieldReference', {
          PK: `${id}-${i}`,
          ReferenceId: id,
          Entity: 'Pest',
          Key: i + 1,
          Value: names[i],
        });
      }
    },
    { id, names },
  );
}

module.exports = { seedPests };
