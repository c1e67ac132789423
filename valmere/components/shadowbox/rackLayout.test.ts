/*
 * Checks how ribbon racks are measured and laid out, from splitting rows and sizing single
 * pictures up to whole medal and awards racks. Every size comes from a fake query that answers by
 * file name and fails for names it was not given, so no picture is loaded. The query also records
 * the addresses it was asked, which lets the cases check both the resulting sizes and the number
 * and form of the queries.
 */
import type { RibbonRack } from '@valmere/state/shadowBoxTypes';

import type { MeasureImage } from './imageDisplaySize';
import {
  buildMedalRack,
  deviceLines,
  getAwardsImages,
  splitRows,
  updateDictImages,
  type SizeTable,
} from './rackLayout';

const RIBBONS = 'https://ribbons.pellacor-images.example/';
const DEVICES = 'https://devices.pellacor-images.example/';

/** A fake size query keyed by file name; files not listed fail. Records every query. */
function fakeSizes(sizes: Record<string, [number, number]>) {
  // Shared with the caller and filled in call order, so a case can check the count and the
  // sequence of queries.
  const asked: string[] = [];
  const measure: MeasureImage = async (uri) => {
    asked.push(uri);
    // Matches the file name anywhere after a slash, because the queried addresses carry image
    // parameters behind it.
    const file = Object.keys(sizes).find((name) => uri.includes('/' + name));
    // Thrown inside an async function, this becomes a rejected promise, which the layout code
    // answers by keeping the default 74 × 20.
    if (!file) throw new Error('no size for ' + uri);
    return sizes[file];
  };
  return { measure, asked };
}

function ribbons(count: number, file = 'r.png') {
  // Names differ but the address is shared, so a whole rack of these needs a single ribbon query.
  return Array.from({ length: count }, (_, i) => ({ Name: 'R' + i, IMGIXFile: RIBBONS + file }));
}

describe('splitRows', () => {
  // The top row takes the remainder: 7 % 3 = 1 gives 1, 3, 3. For 6 % 3 = 0 no row ever has the
  // remainder's length, so the rows simply fill up to 3.
  it.each([
    [7, 3, [1, 3, 3]],
    [6, 3, [3, 3]],
    [2, 3, [2]],
    [9, 4, [1, 4, 4]],
    [0, 3, []],
  ])('%i ribbons with MaxPerRow %i draw rows of %j', (count, perRow, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const rows = splitRows(items, perRow);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(items);
  });

  // Each of these values is turned into a row size of 0, which stands for "not given" and keeps
  // all items together.
  it.each([[undefined], [0], [null], ['x']])(
    'a rack with MaxPerRow %p draws its ribbons in one row',
    (perRow) => {
      expect(splitRows([1, 2, 3, 4, 5], perRow)).toEqual([[1, 2, 3, 4, 5]]);
    },
  );
});

describe('updateDictImages', () => {
  // The boolean picks the limited side and the other side follows in proportion: 148 × 40 at width
  // 74 gives a height of 40 * 74 / 148 = 20. A side already within its limit leaves the size
  // alone.
  it.each([
    ['a wide ribbon is shrunk to 74 across', [148, 40], true, 74, { width: 74, height: 20 }],
    ['a small ribbon keeps its size', [60, 16], true, 74, { width: 60, height: 16 }],
    ['a device is shrunk to the ribbon height', [40, 40], false, 20, { width: 20, height: 20 }],
    ['a short device keeps its size', [30, 10], false, 20, { width: 30, height: 10 }],
  ] as const)('%s', async (_, size, isWidth, limit, expected) => {
    const table: SizeTable = new Map();
    const { measure } = fakeSizes({ 'p.png': [size[0], size[1]] });
    await updateDictImages(table, RIBBONS + 'p.png', isWidth, limit, measure);
    expect(table.get(RIBBONS + 'p.png')).toEqual(expected);
  });

  it('enters 74 × 20 at once and keeps it when the query fails', async () => {
    const table: SizeTable = new Map();
    const { measure } = fakeSizes({});
    // Deliberately not awaited: the default is entered before the function's first await, so it
    // must be readable as soon as the call returns.
    const done = updateDictImages(table, RIBBONS + 'gone.png', true, 74, measure);
    expect(table.get(RIBBONS + 'gone.png')).toEqual({ width: 74, height: 20 });
    await done;
    expect(table.get(RIBBONS + 'gone.png')).toEqual({ width: 74, height: 20 });
  });
});

describe('buildMedalRack', () => {
  it('lays out 7 ribbons in rows of 1, 3 and 3 at their measured sizes', async () => {
    const { measure } = fakeSizes({ 'r.png': [148, 40] });
    const rows = await buildMedalRack({ MaxPerRow: 3, Ribbons: ribbons(7) }, measure);
    // The number in a key is the ribbon's index in the whole rack, not in its row, so keys stay
    // distinct even when names repeat.
    expect(rows.map((row) => row.map((cell) => cell.key))).toEqual([
      ['R0-0'],
      ['R1-1', 'R2-2', 'R3-3'],
      ['R4-4', 'R5-5', 'R6-6'],
    ]);
    expect(rows[0][0]).toMatchObject({ width: 74, height: 20, devices: [] });
  });

  it('asks each distinct address once per build', async () => {
    const { measure, asked } = fakeSizes({ 'r.png': [74, 20], 'star.png': [20, 20] });
    const rack: RibbonRack = {
      MaxPerRow: 4,
      Ribbons: ribbons(12).map((r) => ({ ...r, IMGIXDevices: [DEVICES + 'star.png'] })),
    };
    await buildMedalRack(rack, measure);
    // Twelve ribbons share one ribbon and one device address. The table entry is made before the
    // query goes out, so later ribbons find it and do not ask again.
    expect(asked).toHaveLength(2);
  });

  it('limits a device to the height of its ribbon, and to 20 when the ribbon is unknown', async () => {
    // 'lost.png' is left out on purpose so that its query fails. The two ribbons use different
    // device files because the table holds one size per address, which could not show both limits.
    const { measure } = fakeSizes({ 'r.png': [74, 16], 'big.png': [40, 40], 'oak.png': [40, 40] });
    const rows = await buildMedalRack(
      {
        MaxPerRow: 3,
        Ribbons: [
          { Name: 'A', IMGIXFile: RIBBONS + 'r.png', IMGIXDevices: [DEVICES + 'big.png'] },
          { Name: 'B', IMGIXFile: RIBBONS + 'lost.png', IMGIXDevices: [DEVICES + 'oak.png'] },
        ],
      },
      measure,
    );
    const [a, b] = rows[0];
    // The ribbon stays 74 × 16, being within the width limit, so the 40 × 40 device shrinks to 16
    // high and 16 wide.
    expect(a.devices[0]).toMatchObject({ width: 16, height: 16 });
    expect(b).toMatchObject({ width: 74, height: 20 });
    expect(b.devices[0]).toMatchObject({ width: 20, height: 20 });
  });

  it('reads a repeated ribbon address as it stands while its query is still out', async () => {
    // Receives the resolver of the pending ribbon query, so the case decides when that query
    // answers.
    let answer: (size: [number, number]) => void = () => undefined;
    const measure: MeasureImage = (uri) =>
      uri.includes('/r.png')
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve([40, 40] as [number, number]);
    // The build runs up to its pending queries before it returns a promise, so the resolver is
    // already set when the case calls it.
    const building = buildMedalRack(
      {
        MaxPerRow: 2,
        Ribbons: [
          { Name: 'A', IMGIXFile: RIBBONS + 'r.png' },
          { Name: 'B', IMGIXFile: RIBBONS + 'r.png', IMGIXDevices: [DEVICES + 'v.png'] },
        ],
      },
      measure,
    );
    await Promise.resolve();
    answer([74, 10]);
    const rows = await building;
    // Cell sizes are read after all queries are done, so the second ribbon shows the measured 74 ×
    // 10.
    expect(rows[0][1]).toMatchObject({ width: 74, height: 10 });
    // The device limit was read while the ribbon still stood at its default height of 20, because
    // the second ribbon does not wait for the first one's query. A ribbon measured at 10 high
    // therefore keeps a device 20 high.
    expect(rows[0][1].devices[0]).toMatchObject({ width: 20, height: 20 });
  });

  // Without a ribbon list the build returns before any measuring, so no query may be recorded.
  it.each([[undefined], [{ MaxPerRow: 3 }]])('builds nothing for %p', async (rack) => {
    const { measure, asked } = fakeSizes({});
    expect(await buildMedalRack(rack, measure)).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('draws all ribbons of a rack without MaxPerRow in one row', async () => {
    const { measure } = fakeSizes({ 'r.png': [74, 20] });
    const rows = await buildMedalRack({ Ribbons: ribbons(5) }, measure);
    expect(rows.map((row) => row.length)).toEqual([5]);
  });
});

describe('deviceLines', () => {
  it('wraps devices into lines no wider than the ribbon', () => {
    const d = (uri: string, width: number) => ({ uri, width, height: 20 });
    // Three devices take 60 of the 74; a fourth would make 80, so it opens the next line.
    const lines = deviceLines([d('a', 20), d('b', 20), d('c', 20), d('d', 20), d('e', 20)], 74);
    expect(lines.map((line) => line.map((x) => x.uri))).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
    // A device wider than the ribbon still gets a line, since an empty line accepts any width; the
    // next one then has to wrap.
    expect(deviceLines([d('wide', 90), d('x', 10)], 74).map((l) => l.length)).toEqual([1, 1]);
  });
});

describe('getAwardsImages', () => {
  it('makes a row as high as its neediest ribbon', async () => {
    const { measure } = fakeSizes({ 'ng.png': [74, 20], 'd.png': [20, 20] });
    const rows = await getAwardsImages(
      {
        MaxPerRow: 2,
        Ribbons: [
          {
            Name: 'A',
            IMGIXFile: RIBBONS + 'ng.png',
            IMGIXDevices: Array(5).fill(DEVICES + 'd.png'),
          },
          { Name: 'B', IMGIXFile: RIBBONS + 'ng.png' },
        ],
      },
      measure,
    );
    expect(rows).toHaveLength(1);
    // Five devices 20 wide wrap into lines of 3 and 2, so the first ribbon needs 20 + 20 = 40,
    // while the second needs only its own 20.
    expect(rows[0].height).toBe(40);
    expect(rows[0].cells[0].lines.map((line) => line.length)).toEqual([3, 2]);
    // Every cell takes over the row's height, also the one without devices; widths stay as
    // measured.
    expect(rows[0].cells.map((cell) => [cell.width, cell.height])).toEqual([
      [74, 40],
      [74, 40],
    ]);
  });

  it('takes File, ImgWidth and plain Devices, and trims device texts', async () => {
    const { measure, asked } = fakeSizes({ 'plain.png': [100, 30], 'd.png': [20, 20] });
    const rows = await getAwardsImages(
      {
        MaxPerRow: 1,
        Ribbons: [
          {
            Name: 'A',
            File: ` ${RIBBONS}plain.png `,
            ImgWidth: 90,
            Devices: [`  ${DEVICES}d.png `],
          },
        ],
      },
      measure,
    );
    // The ribbon's own ImgWidth sets the requested width here, not the 74 the layout passes in.
    expect(asked[0]).toContain('w=90');
    expect(asked[1]).toMatch(/^https:\/\/devices-secure[^ ]*\/d\.png\?/);
    // 100 × 30 shrinks to 74 × 22.2; the row takes the devices' need, one line 20 high.
    expect(rows[0].cells[0]).toMatchObject({ width: 74, height: 20 });
    // The cell must carry exactly the address that was queried, since the size table is looked up
    // by that string.
    expect(rows[0].cells[0].devices[0].uri).toBe(asked[1]);
  });

  it('yields no rows without a rack or its ribbons', async () => {
    const { measure } = fakeSizes({});
    expect(await getAwardsImages(undefined, measure)).toEqual([]);
    expect(await getAwardsImages({ MaxPerRow: 2 }, measure)).toEqual([]);
  });
});

describe('malformed racks', () => {
  it('skips entries that are no ribbon and device entries that are no text', async () => {
    const { measure } = fakeSizes({ 'r.png': [74, 20], 'd.png': [20, 20] });
    // The cast lets the case pass entries that the rack type forbids, as a server could send them.
    const rack = {
      MaxPerRow: 3,
      Ribbons: [
        null,
        7,
        { Name: 'A', IMGIXFile: RIBBONS + 'r.png', IMGIXDevices: [null, DEVICES + 'd.png'] },
      ],
    } as unknown as RibbonRack;
    const medal = await buildMedalRack(rack, measure);
    // Both the null and the number are dropped before layout, and the null device is dropped from
    // the ribbon that remains.
    expect(medal.map((row) => row.map((cell) => cell.devices.length))).toEqual([[1]]);
    const awards = await getAwardsImages(rack, measure);
    expect(awards.map((row) => row.cells.length)).toEqual([1]);
  });
});
