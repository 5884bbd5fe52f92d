import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './components/Text';
import { MyZuvo } from './MyZuvo';
import { fonts } from './platform/fonts';
import { orientation } from './platform/orientation';
import { packageInfo } from './platform/packageInfo';
import { info } from './services/info';
import { Routers } from './services/Routers';
import { Settings } from './services/Settings';
import { routePages } from './views/routePages';

/** Reads the package information, locks portrait-up, then runs the root. */
export function main(): void {
  Routers.pages = routePages;
  let settingsError: string | null = null;
  try {
    void Settings.values;
  } catch (e) {
    settingsError = (e as Error).message;
    console.error(settingsError);
  }
  const started = settingsError ? Promise.resolve() : start();
  // The root is registered at once (the platform asks for it when the bundle loads)
  // and shows the app only when the start steps are done.
  registerRootComponent(() => <Root started={started} settingsError={settingsError} />);
}

async function start(): Promise<void> {
  // In this order; a failed read, lock or font must not keep the app from starting.
  Object.assign(info, await packageInfo.read().catch(() => ({})));
  await orientation.lockPortraitUp().catch(() => undefined);
  await fonts.load().catch(() => undefined);
}

function Root({ started, settingsError }: { started: Promise<void>; settingsError: string | null }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started.then(() => setReady(true));
  }, [started]);
  if (settingsError) return <StartFailure message={settingsError} />;
  return ready ? <MyZuvo /> : null;
}

function StartFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  failureText: { fontSize: 16, color: '#F44336', textAlign: 'center' },
});
