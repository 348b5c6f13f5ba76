// A generated large farm for volume tests and benchmarks, deterministic from a seed: several
// production units and projects, one area whose last layer level holds 5,000 field polygons,
// 50,000 lookup values, cards with every field kind, formulas, lookups and reference points.
const crypto = require('node:crypto');
const { loadFixtures } = require('./loadFixtures');

const LARGE_FIELD_COUNT = 5000;
/**
 * Must divide evenly by REFERENCE_LISTS, because the quotient is used as the number of keys per
 * list: 50000 / 20 = 2500.
 */
const LARGE_REFERENCE_COUNT = 50000;
const SECTIONS = 50;
const REFERENCE_LISTS = 20;
const CARD_COPIES = 12;
const EXTRA_USERS = 200;
/**
 * Starting corner of the first unit's grid; fields spread east and north from it, and the other
 * units and projects are moved by steps of 0.3 degrees.
 */
const ORIGIN = { lon: -47.8, lat: -22.9 };
// About 200 m on the ground at this latitude: fields of 4 to 5 ha.
const FIELD_STEP = 0.002;
// Every field input kind the forms know (no 12).
const FIELD_KINDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17];

const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Rounds to six decimals, which keeps the coordinate text short: 4.1234567 becomes 4.123457.
 */
const round6 = (value) => Math.round(value * 1e6) / 1e6;

/** mulberry32: a small seeded generator, so the same seed always gives the same farm. */
function seededRandom(seed) {
  // `>>> 0` brings the seed into the unsigned 32-bit range, so seeds that differ by a multiple of
  // 4294967296 give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so Math.floor(random() * n) is a valid index for n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A closed ring of `vertices` points around a centre, jittered so no two fields look alike. */
function ring(random, lon, lat, radius, vertices) {
  const points = [];
  for (let i = 0; i < vertices; i += 1) {
    const angle = (2 * Math.PI * i) / vertices;
    // The distance from the centre stays between 85% and 100% of `radius`, so a ring never reaches
    // beyond the radius it was given.
    const r = radius * (0.85 + random() * 0.15);
    points.push([round6(lon + r * Math.cos(angle)), round6(lat + r * Math.sin(angle))]);
  }
  // Repeats the first point to close the ring, so a ring of 12 vertices holds 13 points.
  points.push(points[0]);
  return points;
}

function fieldGeometry(random, index, lon, lat) {
  // The radius is 0.0009 degrees, so a field is at most 0.0018 wide, less than the 0.002 step
  // between centres, and neighbours do not touch.
  const radius = FIELD_STEP * 0.45;
  const vertices = 12 + Math.floor(random() * 20);
  const outer = ring(random, lon, lat, radius, vertices);
  // Every 25th field has a hole (a wetland), every 40th is two parts.
  if (index % 25 === 0) {
    // Reversing gives the hole the opposite winding to the outer ring; it stays closed because its
    // first and last points are equal. At a quarter of the radius it fits inside the outer ring.
    const hole = ring(random, lon, lat, radius * 0.25, 8).reverse();
    return { type: 'Polygon', coordinates: JSON.stringify([outer, hole]) };
  }
  // Multiples of 200 satisfy both tests and have already returned with a hole, so the two-part
  // fields are 40, 80, 120, 160, 240 and so on.
  if (index % 40 === 0) {
    const small = ring(random, lon, lat, radius * 0.3, 8);
    const big = ring(random, lon + radius * 0.2, lat, radius * 0.55, vertices);
    return { type: 'MultiPolygon', coordinates: JSON.stringify([[big], [small]]) };
  }
  return { type: 'Polygon', coordinates: JSON.stringify([outer]) };
}

/**
 * Builds one production unit and project pair with its three layer levels. Ids come from ranges
 * above idBase: sections from +1, field layers from +1000, cells from +100000, map data from
 * +200000 and culture stages from +300000. The counts must stay small enough for the ranges not to
 * meet; 50 sections and 5000 fields use +1 to +50 and +1000 to +5999.
 */
function buildBaseMob(random, { unit, project, fields, sections, idBase, lon0, lat0 }) {
  const farmId = idBase;
  const farmName = unit.Value;
  const sectionLayers = [];
  const fieldLayers = [];
  const perSection = Math.ceil(fields / sections);
  // Lays the fields on a nearly square grid: 5000 fields give 71 columns, so index 72 falls in
  // column 1 of row 1.
  const columns = Math.ceil(Math.sqrt(fields));
  for (let s = 0; s < sections; s += 1) {
    const sectionId = idBase + 1 + s;
    const sectionName = `Seção ${String(s + 1).padStart(2, '0')}`;
    sectionLayers.push({
      Id: sectionId,
      ParentId: farmId,
      Type: 2,
      Value: sectionName,
      LastLevel: false,
      EmployeeId: null,
      HierarchyDescription: `${farmName} > ${sectionName}`,
    });
    // The second condition stops the last section early when the fields do not divide evenly among
    // the sections.
    for (let f = 0; f < perSection && fieldLayers.length < fields; f += 1) {
      const index = fieldLayers.length;
      const layerId = idBase + 1000 + index;
      const cellId = idBase + 100000 + index;
      const fieldName = `Talhão ${String(index + 1).padStart(4, '0')}`;
      const lon = lon0 + (index % columns) * FIELD_STEP;
      const lat = lat0 + Math.floor(index / columns) * FIELD_STEP;
      // Drawn before fieldGeometry takes its own numbers. Swapping the two would change the farm
      // that a given seed produces.
      const area = round6(4 + random());
      fieldLayers.push({
        Id: layerId,
        ParentId: sectionId,
        Type: 2,
        Value: fieldName,
        LastLevel: true,
        EmployeeId: null,
        HierarchyDescription: `${farmName} > ${sectionName} > ${fieldName}`,
        Cell: {
          Id: cellId,
          Area: area,
          MapData: {
            Id: idBase + 200000 + index,
            CellId: cellId,
            OriginGeometry: fieldGeometry(random, index, lon, lat),
            Value: `${farmName}>${sectionName}>${fieldName}`,
            UseLabelRotation: false,
            Rotation: 0,
            AreaLabel: `${area.toFixed(2).replace('.', ',')} ha`,
            CultureStage: [
              {
                Id: idBase + 300000 + index,
                CultureId: 1,
                CultureShortName: 'Soja',
                PeriodId: project.Periods[0].Id,
                PeriodDescription: project.Periods[0].Value,
                Code: `V${1 + (index % 6)}`,
                ShortName: `V${1 + (index % 6)}`,
                Color: '#4CAF50',
              },
            ],
          },
        },
      });
    }
  }
  return {
    Id: `${unit.Id} - ${project.Id}`,
    Value: `${unit.Value} - ${project.Value}`,
    LastChangeDate: '01/12/2025 08:00',
    Organization: {
      Id: 1,
      CurrencyId: 1,
      CurrencySymbol: 'R$',
      UnitMeasurementQuadraticId: 1,
      UnitMeasurementQuadraticCode: 'ha',
    },
    ProductionUnit: { Id: unit.Id, Code: unit.Code, Value: unit.Value },
    Project: { Id: project.Id, Code: project.Code, Value: project.Value, Periods: project.Periods },
    LayerCascade: [
      {
        Id: 1,
        Level: 1,
        LastLevel: false,
        Label: 'Fazenda',
        Layers: [
          {
            Id: farmId,
            ParentId: null,
            Type: 2,
            Value: farmName,
            LastLevel: false,
            EmployeeId: null,
            HierarchyDescription: farmName,
          },
        ],
      },
      { Id: 2, Level: 2, LastLevel: false, Label: 'Seção', Layers: sectionLayers },
      { Id: 3, Level: 3, LastLevel: true, Label: 'Talhão', Layers: fieldLayers },
    ],
  };
}

/**
 * Only numeric values under these keys are moved by the offset; FieldId, ReferenceId and UniqueId
 * have their own handling in shiftIds.
 */
const ID_KEYS = new Set(['Id', 'CardId', 'CardComponentId', 'ComponentId']);

/** A copy of a template card whose ids (cards, fields, components, formulas) move by `offset`. */
function shiftIds(value, offset, referenceFor) {
  // Recurses through arrays and objects and returns other values as they are, so the template
  // itself is never changed.
  if (Array.isArray(value)) return value.map((item) => shiftIds(item, offset, referenceFor));
  if (value === null || typeof value !== 'object') return value;
  const copy = {};
  for (const [key, item] of Object.entries(value)) {
    // A null id fails the number test and reaches the recursive branch, which returns it
    // unchanged.
    if (ID_KEYS.has(key) && typeof item === 'number') copy[key] = item + offset;
    else if (key === 'FieldId' && /^\d+$/.test(item)) copy[key] = String(Number(item) + offset);
    else if (key === 'ReferenceId' && typeof item === 'number') copy[key] = referenceFor(item);
    else copy[key] = shiftIds(item, offset, referenceFor);
  }
  // Runs after the loop because it needs the CardId already moved. Only the part before the first
  // hyphen is replaced: with CardId 109000, '9000-h-900000' becomes '109000-h-900000'.
  if (typeof copy.UniqueId === 'string')
    copy.UniqueId = `${copy.CardId}-${copy.UniqueId.split('-').slice(1).join('-')}`;
  return copy;
}

function referencePointsFor(random, fieldLayers, count, idBase) {
  const entries = [];
  for (let i = 0; i < count; i += 1) {
    // Fields are drawn with replacement, so one field can receive several entries.
    const layer = fieldLayers[Math.floor(random() * fieldLayers.length)];
    const { type, coordinates } = layer.Cell.MapData.OriginGeometry;
    const parsed = JSON.parse(coordinates);
    // Takes the outer ring of a Polygon, or of the first part of a MultiPolygon, which is nested
    // one level deeper.
    const ringPoints = type === 'Polygon' ? parsed[0] : parsed[0][0];
    // The centre is the mean of the ring's points. The closing point counts twice, which moves the
    // result slightly but is close enough to place points around.
    const lon = ringPoints.reduce((sum, p) => sum + p[0], 0) / ringPoints.length;
    const lat = ringPoints.reduce((sum, p) => sum + p[1], 0) / ringPoints.length;
    // A step of 10 leaves room for the four point ids: entry 70000 has points 70001 to 70004 and
    // the next entry is 70010. The points form a square around the centre, 0.0002 degrees away on
    // each axis.
    const entryId = idBase + i * 10;
    entries.push({
      Id: entryId,
      LayerId: layer.Id,
      CellId: layer.Cell.Id,
      Date: '20/12/2025',
      ReferencePoints: [0, 1, 2, 3].map((k) => ({
        Id: entryId + k + 1,
        Code: k + 1,
        Lat: String(round6(lat + (k < 2 ? -1 : 1) * FIELD_STEP * 0.1)),
        Long: String(round6(lon + (k % 2 ? 1 : -1) * FIELD_STEP * 0.1)),
      })),
    });
  }
  return entries;
}

/** One card with a field of every input kind, on the header and at the points. */
function allKindsCard(template, cardId) {
  // The template must have a header field of Type 0, since its Rules are spread into the new
  // fields.
  const textField = template.ConfigHeaderItem.find((field) => field.Type === 0);
  const fields = FIELD_KINDS.map((kind, index) => ({
    ...structuredClone(textField),
    UniqueId: `${cardId}-h-${cardId * 100 + index}`,
    Id: cardId * 100 + index,
    CardId: cardId,
    Name: `Campo tipo ${kind}`,
    Label: `Campo tipo ${kind}`,
    Type: kind,
    Order: index + 1,
    Rules: {
      ...textField.Rules,
      ReferenceId: kind === 9 ? 1 + (index % REFERENCE_LISTS) : null,
    },
    FieldConfig:
      kind === 8 || kind === 6
        ? { ParentId: null, Options: 'Baixo|Médio|Alto', Level: null, Group: null, LastLevel: null }
        : null,
  }));
  // One lookup over each list, so a download of this card brings every lookup value.
  for (let list = 1; list <= REFERENCE_LISTS; list += 1) {
    // The lookup ids start at 51 within the card's hundred, clear of the input kinds at 0 to 16:
    // card 9000 uses 900000 to 900016 and then 900051 to 900070.
    const id = cardId * 100 + 50 + list;
    fields.push({
      ...structuredClone(fields[FIELD_KINDS.indexOf(9)]),
      UniqueId: `${cardId}-h-${id}`,
      Id: id,
      Name: `Lista ${list}`,
      Label: `Lista ${list}`,
      Order: fields.length + 1,
      Rules: { ...textField.Rules, ReferenceId: list },
    });
  }
  // 17 kinds plus 20 lists make 37 fields, so the header takes the first 19 and the points the
  // other 18. Point fields then have '-h-' in their UniqueId changed to '-p-'.
  const half = Math.ceil(fields.length / 2);
  return {
    ...structuredClone(template),
    Id: cardId,
    Code: `TODOS-${cardId}`,
    Description: 'Todos os tipos de campo',
    ConfigHeaderItem: fields.slice(0, half),
    ConfigPointItem: fields
      .slice(half)
      .map((field) => ({ ...field, UniqueId: field.UniqueId.replace('-h-', '-p-') })),
    ConfigComponent: [],
    CardFormula: [],
    ReferenceEntry: [],
  };
}

/**
 * The tables of the large farm. Same seed, same farm; the small fixture's parameters, units,
 * monitoring types, asset numbers and devices are kept, and its users with 200 more.
 */
function generateLargeFarm(seed = 1) {
  // One generator feeds the whole farm, so the order of the draws is part of the result: a draw
  // added or moved in one step changes what later steps produce for the same seed.
  const random = seededRandom(seed);
  const small = loadFixtures();
  const units = [
    { Id: 40, Code: 'FBV', Value: 'Fazenda Boa Vista' },
    { Id: 41, Code: 'FSJ', Value: 'Fazenda São João' },
    { Id: 42, Code: 'FAL', Value: 'Fazenda Aliança' },
  ];
  const projects = [
    { Id: 50, Code: 'SOJA2526', Value: 'Soja 2025/26', Periods: [{ Id: 60, Value: 'Safra 2025/2026' }] },
    { Id: 51, Code: 'MILHO26', Value: 'Milho safrinha 2026', Periods: [{ Id: 61, Value: 'Safrinha 2026' }] },
  ];
  const baseMobs = [];
  units.forEach((unit, u) => {
    projects.forEach((project, p) => {
      // Only the first unit with the first project gets the 5000 fields; the other five pairs get
      // 60 each.
      const main = u === 0 && p === 0;
      // Each pair has its own block of a million ids, from 1000000 to 6000000. The largest grid is
      // 71 columns of 0.002 degrees, about 0.14, so shifts of 0.3 keep the maps apart.
      baseMobs.push(
        buildBaseMob(random, {
          unit,
          project,
          fields: main ? LARGE_FIELD_COUNT : 60,
          sections: main ? SECTIONS : 3,
          idBase: (u * 2 + p + 1) * 1000000,
          lon0: ORIGIN.lon + u * 0.3,
          lat0: ORIGIN.lat + p * 0.3,
        }),
      );
    });
  });
  // Index 2 is the last level of the cascade, the one that holds the fields.
  const mainFields = baseMobs[0].LayerCascade[2].Layers;

  // Wraps a template's list id into the lists generated here: 1 to 20 stay as they are, 21 becomes
  // 1 and 25 becomes 5.
  const referenceFor = (id) => 1 + ((id - 1) % REFERENCE_LISTS);
  const cards = [];
  for (let copy = 0; copy < CARD_COPIES; copy += 1) {
    for (const template of small.cards) {
      // Copies move by 100000 up to 1200000, starting above zero so that they do not reuse the
      // template's own ids.
      const offset = (copy + 1) * 100000;
      const card = shiftIds(template, offset, referenceFor);
      card.Code = `${template.Code}-${copy + 1}`;
      card.Description = `${template.Description} ${copy + 1}`;
      // shiftIds also moves the Id inside nested objects, so the template's value is put back to
      // keep matching the monitoring types, which are not shifted.
      card.MonitoringType = template.MonitoringType;
      card.ReferenceEntry = referencePointsFor(random, mainFields, 40, offset + 70000);
      cards.push(card);
    }
  }
  cards.push(allKindsCard(small.cards[0], 9000));

  const fieldReferences = [];
  const perList = LARGE_REFERENCE_COUNT / REFERENCE_LISTS;
  for (let list = 1; list <= REFERENCE_LISTS; list += 1) {
    // Keys restart at 1 in each list, so PK joins both numbers to stay unique: key 17 of list 3 is
    // '3-17'.
    for (let key = 1; key <= perList; key += 1) {
      fieldReferences.push({
        PK: `${list}-${key}`,
        ReferenceId: list,
        Entity: `Lista ${list}`,
        Key: key,
        Value: `Valor ${list}.${key} ${Math.floor(random() * 1e6).toString(36)}`,
        ParentKey: 0,
      });
    }
  }

  // Each of the first ten cards gets its own run of 50 fields: card 0 takes fields 0 to 49 and
  // card 9 takes 450 to 499, which gives 500 summaries.
  const globalCalculations = cards.slice(0, 10).flatMap((card, index) =>
    mainFields.slice(index * 50, index * 50 + 50).map((layer) => ({
      LayerId: layer.Id,
      CardId: card.Id,
      Description: `Resumo ${card.Description}`,
      GlobalValues: [
        { Key: 'Pontos avaliados', Value: String(5 + Math.floor(random() * 20)) },
        { Key: 'Média', Value: (random() * 10).toFixed(1).replace('.', ',') },
      ],
    })),
  );

  // Copies the list before adding to it, so the loaded fixture array is not changed; the fixture
  // users stay first.
  const users = [...small.users];
  for (let i = 1; i <= EXTRA_USERS; i += 1) {
    users.push({
      Id: 1000 + i,
      UserName: `tecnico${i}`,
      Password: md5(`campo${i}`),
      FirstName: 'Técnico',
      LastName: String(i),
      Email: `tecnico${i}@vantiro.example`,
      Culture: 'pt-BR',
      EmployeeId: 5000 + i,
      Role: 'technician',
    });
  }

  // The generated tables come after the spread, so they replace the small ones of the same name
  // and the remaining tables pass through.
  return {
    ...small,
    users,
    cards,
    fieldReferences,
    globalCalculations,
    baseMobs,
  };
}

module.exports = { generateLargeFarm, seededRandom, LARGE_FIELD_COUNT, LARGE_REFERENCE_COUNT, FIELD_KINDS };
