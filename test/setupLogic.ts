import { resetFakeKeyValueStore } from './fakes/keyValueStore';
import { stack } from './fakes/navigation';
import { resetFakeSecureStore } from './fakes/secureStore';

beforeEach(() => {
  resetFakeKeyValueStore();
  resetFakeSecureStore();
  stack.splice(0, stack.length);
});
