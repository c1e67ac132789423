/*
 * Draws ribbon racks from rows that were already measured and laid out elsewhere. The two exported
 * components turn each row into a centred line of cells and share the same ribbon and device
 * drawing, but place the devices over the ribbon differently. Nothing is measured or remembered
 * here, so an empty list of rows draws nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { AwardRow, RackCell, RackDevice } from './rackLayout';

function Device({ device }: { device: RackDevice }) {
  return (
    <Image
      accessibilityLabel="Ribbon Device"
      source={{ uri: device.uri }}
      resizeMode="contain"
      style={{ width: device.width, height: device.height }}
    />
  );
}

/**
 * The absolute fill takes the ribbon out of the layout flow, so the device lines that follow it
 * start at the top of the cell and paint over it. The explicit width and height keep the ribbon at
 * its own size when the cell is taller.
 */
function Ribbon({ cell }: { cell: RackCell }) {
  return (
    <Image
      accessibilityLabel={'Ribbon ' + cell.key}
      source={{ uri: cell.uri }}
      resizeMode="contain"
      style={[StyleSheet.absoluteFill, { width: cell.width, height: cell.height }]}
    />
  );
}

/** Medal rack rows: each ribbon with its devices in one line over its top, overflowing. */
export function MedalRackRows({ rows }: { rows: RackCell[][] }) {
  // Devices keep their full width, so a line wider than its ribbon spills out equally on both
  // sides: three devices 25 wide over a 60 wide ribbon stick out 7.5 at each edge.
  return (
    <>
      {rows.map((row, r) => (
        <View key={r} testID="Rack Row" style={styles.row}>
          {row.map((cell) => (
            <View key={cell.key} style={{ width: cell.width, height: cell.height }}>
              <Ribbon cell={cell} />
              <View style={styles.deviceLine}>
                {cell.devices.map((device, d) => (
                  <Device key={d} device={device} />
                ))}
              </View>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/** National Guard rack rows: devices wrapped in centred lines within each ribbon's cell. */
export function AwardRackRows({ rows }: { rows: AwardRow[] }) {
  // Cells take the height of the row, not of their ribbon, so they can be taller than the picture
  // inside. The lines stack downwards in the order given.
  return (
    <>
      {rows.map((row, r) => (
        <View key={r} testID="Rack Row" style={styles.row}>
          {row.cells.map((cell) => (
            <View key={cell.key} style={{ width: cell.width, height: row.height }}>
              <Ribbon cell={cell} />
              {cell.lines.map((line, l) => (
                <View key={l} style={styles.awardLine}>
                  {line.map((device, d) => (
                    <Device key={d} device={device} />
                  ))}
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  deviceLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    overflow: 'visible',
  },
  awardLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
