import type { ReactNode } from 'react';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

type Camera = {
  center: { latitude: number; longitude: number };
  zoom: number;
  heading: number;
  pitch: number;
};

type StubMapProps = { children?: ReactNode; testID?: string; onMapReady?: () => void };

/** One native map as the screen drove it: its latest props and every camera move asked of it. */
export class StubMap {
  readonly cameraMoves: Partial<Camera>[] = [];
  /** What `getCamera` answers; without one it refuses, as a map that cannot tell. */
  camera: Camera | null = null;
  cameraReads = 0;
  constructor(public props: Record<string, unknown>) {}

  update(props: Record<string, unknown>): void {
    this.props = props;
  }
}

/** The maps rendered since the last reset, oldest first. */
export const nativeMaps: StubMap[] = [];

/** The native map has no part under Jest: plain views that keep what they were given. */
const MapView = forwardRef<unknown, StubMapProps>(function MapView(props, ref) {
  const [map] = useState(() => {
    const created = new StubMap(props);
    nativeMaps.push(created);
    return created;
  });
  useEffect(() => map.update(props));
  useImperativeHandle(ref, () => ({
    animateCamera: (camera: Partial<Camera>) => void map.cameraMoves.push(camera),
    getCamera: () => {
      map.cameraReads++;
      return map.camera ? Promise.resolve(map.camera) : Promise.reject(new Error('no camera'));
    },
  }));
  // The real map reports once that its view exists.
  const [onMapReady] = useState(() => props.onMapReady);
  useEffect(() => onMapReady?.(), [onMapReady]);
  return <View testID={props.testID ?? 'native map'}>{props.children}</View>;
});
export default MapView;

/** The markers on the maps by identifier: their latest props and how often each was created. */
export const nativeMarkers = new Map<string, { props: Record<string, unknown>; created: number }>();

export function Marker(props: { identifier?: string }) {
  const id = props.identifier ?? '';
  // Made once per native marker: later renders update it in place.
  useState(() => nativeMarkers.set(id, { props, created: (nativeMarkers.get(id)?.created ?? 0) + 1 }));
  useEffect(() => {
    nativeMarkers.get(id)!.props = props;
  });
  return <View testID={`native marker ${id}`} />;
}
