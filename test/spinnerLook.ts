import type { within } from '@testing-library/react-native';
import { processColor } from 'react-native';

type Look = { arc: string; track: string; stroke: number };

const drawn = (color: unknown) =>
  (color as { payload?: unknown } | null)?.payload ?? processColor(color as string);

/** Whether the circular spinner in `where` is drawn as `look` says (colours as the SVG view gets them). */
export function spinnerLook(where: ReturnType<typeof within>, look: Look) {
  const arc = where.getByTestId('spinner arc').props;
  const track = where.getByTestId('spinner track').props;
  return {
    seen: {
      arc: drawn(arc.stroke),
      track: drawn(track.stroke),
      stroke: [arc.strokeWidth, track.strokeWidth],
    },
    wanted: {
      arc: processColor(look.arc),
      track: processColor(look.track),
      stroke: [look.stroke, look.stroke],
    },
  };
}

/** The pages' red spinner on a faint white track. */
export const RED_SPINNER: Look = { arc: '#DD2538', track: 'rgba(255,255,255,0.1)', stroke: 4 };
