import { createContext, useContext } from 'react';
import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

import { font } from '../theme/fonts';

const ROBOTO = font('Roboto');
const InsideText = createContext(false);

/**
 * The app's text: in Roboto unless its style names another of the loaded faces, since a
 * text without one would take the system's face. A text inside another keeps the outer
 * one's face, as the platform passes it down.
 */
export function Text({ style, ...props }: ComponentPropsWithRef<typeof NativeText>) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText {...props} style={style} />;
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={[ROBOTO, style]} />
    </InsideText.Provider>
  );
}
