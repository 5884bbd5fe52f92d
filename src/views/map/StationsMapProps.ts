import type { BranchMarker, LatLng, MapCamera } from '../../controllers/map/BranchMarkers';

export type StationsMapProps = {
  markers: readonly BranchMarker[];
  initialCenter: LatLng;
  initialZoom: number;
  /** Hands over the map's camera once the map view exists. */
  onReady: (camera: MapCamera) => void;
  width: number;
  height: number;
  /**
   * A press went down on the map (true) or the gesture it started ended (false); told by the map
   * where its touches are its own to see (the preview's), besides the box around it.
   */
  onTouch?: (touching: boolean) => void;
};

/** The markers drawn reach this share of the view's size beyond each of its edges. */
export const VIEW_MARGIN = 0.25;
