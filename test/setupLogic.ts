import { diskFaults, diskValues } from './fakes/keyValueStore';
import { stack } from './fakes/navigation';
import { secureFaults, secureValues } from './fakes/secureStore';

beforeEach(() => {
  diskValues.clear();
  secureValues.clear();
  Object.assign(diskFaults, { loadAll: 0, removeItem: 0 });
  secureFaults.setItem = 0;
  stack.splice(0, stack.length);
});
