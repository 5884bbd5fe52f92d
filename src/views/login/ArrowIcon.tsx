import Svg, { Path } from 'react-native-svg';

/** A plain arrow for the phone pages' buttons: forward or back. */
export function ArrowIcon({
  direction,
  color,
  size = 20,
}: {
  direction: 'forward' | 'back';
  color: string;
  size?: number;
}) {
  const d = direction === 'forward' ? 'M4 12h15M13 6l6 6-6 6' : 'M20 12H5M11 6l-6 6 6 6';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
