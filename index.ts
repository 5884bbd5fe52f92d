import { main } from './src/main';
import { messaging } from './src/platform/messaging';
import { firebaseMessagingBackgroundHandler } from './src/services/pushRouting';

// Registered outside React, before the root, so that a headless background start finds it.
// A build without Firebase configuration still starts (the splash reports it).
try {
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
} catch (e) {
  console.log(`background message handler not registered: ${String(e)}`);
}

main();
