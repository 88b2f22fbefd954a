import type { PaintMarkers } from './map_paint_protocol';
import type { SheetMarker } from './marker_sheet';

const markerAt = (list: PaintMarkers, i: number): SheetMarker => ({
  x: list.xs[i] ?? 0,
  y: list.ys[i] ?? 0,
  marker: { icon: list.stems[list.icons[i] ?? 0] ?? '' },
});

const isAt = (entry: SheetMarker | undefined, list: PaintMarkers, i: number): entry is SheetMarker =>
  entry !== undefined &&
  entry.x === list.xs[i] &&
  entry.y === list.ys[i] &&
  entry.marker.icon === list.stems[list.icons[i] ?? 0];

/**
 * The markers as the painting worker draws them. A marker the page sent before under the same key keeps its
 * object, as on the page, so that a sheet drawn from them mends only where markers changed. Markers sent
 * ahead of the map, without keys, come with a sheet of their own; the map's first markers take their objects
 * wherever they are the same, and with them that sheet.
 */
export class PaintedMarkers<Sheet> {
  list: readonly SheetMarker[] = [];
  private byKey = new Map<number, SheetMarker>();
  private early: { readonly list: readonly SheetMarker[]; readonly sheet: Sheet } | undefined;

  /** The sheet of the markers sent ahead, until the map's first markers take it. */
  get aheadSheet(): Sheet | undefined {
    return this.early?.sheet;
  }

  /** Markers sent ahead of the map, to be drawn on `sheet`: their list. */
  ahead(markers: PaintMarkers, sheet: Sheet): readonly SheetMarker[] {
    const list = Array.from(markers.xs, (_, i) => markerAt(markers, i));
    this.early = { list, sheet };
    return list;
  }

  /**
   * The map's markers, each with its key. The first that are not empty take what was sent ahead: the sheet
   * drawn for it is given back then, to be drawn on from now on.
   */
  update(markers: PaintMarkers & { readonly keys: Float64Array }): Sheet | undefined {
    const early = markers.keys.length > 0 ? this.early : undefined;
    const byKey = new Map<number, SheetMarker>();
    const list: SheetMarker[] = [];
    let taken = 0;
    markers.keys.forEach((key, i) => {
      let entry = this.byKey.get(key);
      const sentAhead = early?.list[i];
      if (!entry && isAt(sentAhead, markers, i)) {
        entry = sentAhead;
        taken += 1;
      }
      entry ??= markerAt(markers, i);
      byKey.set(key, entry);
      list.push(entry);
    });
    this.byKey = byKey;
    // All of them the same: the very list the sheet was drawn from, so it has nothing to draw again.
    this.list = early && taken === early.list.length && taken === list.length ? early.list : list;
    if (!early) return undefined;
    this.early = undefined;
    return early.sheet;
  }
}
