import type { BranchMarker, LatLng, MapCamera } from '../../controllers/map/BranchMarkers';

export type StationsMapProps = {
  markers: readonly BranchMarker[];
  initialCenter: LatLng;
  initialZoom: number;
  /** Hands over the map's camera once the map view exists. */
  onReady: (camera: MapCamera) => void;
  width: number;
  height: number;
};

/** The markers drawn reach this share of the view's size beyond each of its edges. */
export const VIEW_MARGIN = 0.25;
