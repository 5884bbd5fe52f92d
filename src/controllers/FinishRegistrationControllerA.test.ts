import { watch } from '../../test/controllerKit';
import { FinishRegistrationControllerA } from './FinishRegistrationControllerA';

it('the start notifies exactly twice and completes', async () => {
  const controller = new FinishRegistrationControllerA();
  const { seen } = watch(controller, () => controller.version);
  await controller.init();
  expect(seen).toEqual([1, 2]);
});
