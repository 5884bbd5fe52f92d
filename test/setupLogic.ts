import { diskValues } from './fakes/keyValueStore';
import { stack } from './fakes/navigation';
import { secureValues } from './fakes/secureStore';

beforeEach(() => {
  diskValues.clear();
  secureValues.clear();
  stack.splice(0, stack.length);
});
