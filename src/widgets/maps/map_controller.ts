/** A point on the map in degrees: latitude within −90 … 90, longitude within −180 … 180 (exclusive). */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Clamps the latitude and wraps the longitude, so every coordinate names one point. */
export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

export interface CameraTarget extends MapCoordinate {
  /** Omitted: keep the current zoom. */
  readonly zoom?: number;
}

export interface CameraPosition extends MapCoordinate {
  readonly zoom: number;
}

export interface MapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Stem of the marker image, e.g. "available_dc_5p"; the image is centred on the position. */
  readonly icon: string;
  /** Accessible name of the marker. */
  readonly label: string;
}

/** The device position drawn as a dot; `accuracy` in metres draws a halo around it. */
export interface MapPosition extends MapCoordinate {
  readonly accuracy?: number | undefined;
}

export interface MapController {
  /** Moves the camera; resolves once the move has ended (also when the user interrupts it). */
  animateCamera(target: CameraTarget): Promise<void>;
  getZoomLevel(): Promise<number>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** A map style document (a JSON style array as Google Maps reads it). */
  readonly mapStyle: string;
  readonly myLocation?: MapPosition | null | undefined;
  readonly onMarkerTap?: ((id: string) => void) | undefined;
  /** A tap on the map that is not on a marker. */
  readonly onMapTap?: (() => void) | undefined;
  readonly onMapCreated?: ((controller: MapController) => void) | undefined;
}
