import { getSecureImgixUrl } from '@common/images/imgix';
import { getAPIImageUrl } from '@valmere/state/apiImage';
import type { RibbonRack, RibbonRecord } from '@valmere/state/shadowBoxTypes';

import { recordsOf, textsOf } from './records';
import { measureOrNothing, shrinkToLimit, type MeasureImage, type Size } from './imageDisplaySize';

/** Width at which ribbon pictures are asked of the CDN and to which they are shrunk. */
export const RIBBON_WIDTH = 74;
/** The size a picture keeps until (and unless) its query answers. */
export const DEFAULT_PICTURE_SIZE: Readonly<Size> = Object.freeze({ width: 74, height: 20 });

/** Picture address to its size in points, for one rack build. */
export type SizeTable = Map<string, Size>;

export interface RackDevice extends Size {
  uri: string;
}

export interface RackCell extends Size {
  key: string;
  uri: string;
  devices: RackDevice[];
}

export interface AwardCell extends RackCell {
  /** The devices wrapped into lines no wider than the ribbon. */
  lines: RackDevice[][];
}

export interface AwardRow {
  height: number;
  cells: AwardCell[];
}

function fullRowSize(maxPerRow: unknown): number {
  const value = Math.floor(Number(maxPerRow));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Splits a rack's items into rows: every row holds `maxPerRow` items but the top one, which
 * holds the remainder (a full row when there is none). A rack that gives no row size draws
 * its items in a single row.
 */
export function splitRows<T>(items: readonly T[], maxPerRow: unknown): T[][] {
  if (items.length === 0) return [];
  const perRow = fullRowSize(maxPerRow);
  if (perRow === 0) return [[...items]];
  const firstCount = items.length % perRow;
  const rows: T[][] = [];
  let row: T[] = [];
  for (const item of items) {
    row.push(item);
    if ((rows.length === 0 && row.length === firstCount) || row.length === perRow) {
      rows.push(row);
      row = [];
    }
  }
  if (row.length > 0) rows.push(row);
  return rows;
}

/**
 * Enters one picture's size into the build's table: 74 × 20 at once, then the measured size
 * shrunk to the limit (a width limit or a height limit). A failed query leaves 74 × 20.
 */
export async function updateDictImages(
  table: SizeTable,
  uri: string,
  limitIsWidth: boolean,
  limit: number,
  measure: MeasureImage,
): Promise<void> {
  table.set(uri, { ...DEFAULT_PICTURE_SIZE });
  if (!uri) return;
  const size = await measureOrNothing(uri, measure);
  if (size) table.set(uri, shrinkToLimit(size, limit, limitIsWidth));
}

function sizeOf(table: SizeTable, uri: string): Size {
  return table.get(uri) ?? DEFAULT_PICTURE_SIZE;
}

function deviceUri(device: string): string {
  return getSecureImgixUrl(device, { w: -1, h: 40 });
}

interface RackPlan {
  ribbonUri: (ribbon: RibbonRecord) => string;
  deviceUris: (ribbon: RibbonRecord) => string[];
}

const medalPlan: RackPlan = {
  ribbonUri: (ribbon) =>
    getSecureImgixUrl(typeof ribbon.IMGIXFile === 'string' ? ribbon.IMGIXFile : '', {
      w: RIBBON_WIDTH,
    }),
  deviceUris: (ribbon) => (textsOf(ribbon.IMGIXDevices) ?? []).map((d) => deviceUri(d)),
};

const awardsPlan: RackPlan = {
  ribbonUri: (ribbon) => getAPIImageUrl(ribbon, RIBBON_WIDTH),
  deviceUris: (ribbon) => {
    const devices = textsOf(ribbon.IMGIXDevices) ?? textsOf(ribbon.Devices) ?? [];
    return devices.map((d) => deviceUri(d.trim()));
  },
};

/**
 * Measures every ribbon and device of a rack at once, each distinct address once. A device
 * is limited to the height that the table holds for its ribbon when the ribbon is done.
 */
async function measureRack(
  ribbons: readonly RibbonRecord[],
  plan: RackPlan,
  measure: MeasureImage,
): Promise<SizeTable> {
  const table: SizeTable = new Map();
  await Promise.all(
    ribbons.map(async (ribbon) => {
      const uri = plan.ribbonUri(ribbon);
      if (!table.has(uri)) await updateDictImages(table, uri, true, RIBBON_WIDTH, measure);
      const devices = plan.deviceUris(ribbon);
      await Promise.all(
        devices.map((device) =>
          table.has(device)
            ? undefined
            : updateDictImages(table, device, false, sizeOf(table, uri).height, measure),
        ),
      );
    }),
  );
  return table;
}

function ribbonsOf(rack: RibbonRack | null | undefined): RibbonRecord[] | undefined {
  return rack ? recordsOf<RibbonRecord>(rack.Ribbons) : undefined;
}

function toCell(ribbon: RibbonRecord, index: number, plan: RackPlan, table: SizeTable): RackCell {
  const uri = plan.ribbonUri(ribbon);
  return {
    key: `${ribbon.Name ?? ''}-${index}`,
    uri,
    ...sizeOf(table, uri),
    devices: plan.deviceUris(ribbon).map((device) => ({ uri: device, ...sizeOf(table, device) })),
  };
}

/** Lays a measured medal rack out in rows of cells at the sizes the table holds. */
export function pushData(rack: RibbonRack, table: SizeTable): RackCell[][] {
  const ribbons = ribbonsOf(rack) ?? [];
  const cells = ribbons.map((ribbon, index) => toCell(ribbon, index, medalPlan, table));
  return splitRows(cells, rack.MaxPerRow);
}

/** Measures and lays out one medal rack; no rows without a rack or its ribbons. */
export async function buildMedalRack(
  rack: RibbonRack | null | undefined,
  measure: MeasureImage,
): Promise<RackCell[][]> {
  const ribbons = ribbonsOf(rack);
  if (!rack || !ribbons) return [];
  const table = await measureRack(ribbons, medalPlan, measure);
  return pushData(rack, table);
}

/**
 * Wraps devices into lines no wider than the ribbon: a device joins the current line when the
 * line is empty or it still fits, else it starts the next line.
 */
export function deviceLines(devices: readonly RackDevice[], maxWidth: number): RackDevice[][] {
  const lines: RackDevice[][] = [];
  let line: RackDevice[] = [];
  let lineWidth = 0;
  for (const device of devices) {
    if (line.length > 0 && lineWidth + device.width > maxWidth) {
      lines.push(line);
      line = [];
      lineWidth = 0;
    }
    line.push(device);
    lineWidth += device.width;
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/** The height a ribbon needs: its own, or the sum of its device lines' heights. */
export function ribbonNeed(cell: RackCell, lines: readonly RackDevice[][]): number {
  if (cell.devices.length === 0) return cell.height;
  return lines.reduce((sum, line) => sum + Math.max(...line.map((d) => d.height)), 0);
}

/** Lays a measured National Guard rack out in rows, each as high as its neediest ribbon. */
export function layOutAwards(rack: RibbonRack, table: SizeTable): AwardRow[] {
  const ribbons = ribbonsOf(rack) ?? [];
  const cells = ribbons.map((ribbon, index) => toCell(ribbon, index, awardsPlan, table));
  return splitRows(cells, rack.MaxPerRow).map((row) => {
    const withLines = row.map((cell) => ({
      ...cell,
      lines: deviceLines(cell.devices, cell.width),
    }));
    const height = Math.max(...withLines.map((cell) => ribbonNeed(cell, cell.lines)));
    return { height, cells: withLines.map((cell) => ({ ...cell, height })) };
  });
}

/** Measures and lays out one National Guard rack; no rows without a rack or its ribbons. */
export async function getAwardsImages(
  rack: RibbonRack | null | undefined,
  measure: MeasureImage,
): Promise<AwardRow[]> {
  const ribbons = ribbonsOf(rack);
  if (!rack || !ribbons) return [];
  const table = await measureRack(ribbons, awardsPlan, measure);
  return layOutAwards(rack, table);
}
