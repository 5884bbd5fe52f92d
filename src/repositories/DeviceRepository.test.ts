/*
 * Tests device registration, where save resolves once the POST is started, not when it is
 * answered. The tests therefore wait or sleep before they look at the back-end. The fake device is
 * shared state, so it is reset after each test.
 */
import { fakeDevice, resetFakeDevice } from '../../test/fakes/device';
import {
  captureConsole,
  requestLine,
  sleep,
  setUpFakeBackend,
  waitForRequests,
} from '../../test/backend/repositoryKit';
import { UserModel } from '../models/UserModel';
import { DeviceRepository } from './DeviceRepository';

const ctx = setUpFakeBackend();
afterEach(() => {
  jest.restoreAllMocks();
  resetFakeDevice();
});

describe('DeviceRepository.save', () => {
  it.each<[string, UserModel | null, string]>([
    ['without a customer: two members', null, '{"device_token":"push-1","device_model":"SM-G991B"}'],
    [
      'with a customer: "user_id" as a JSON integer',
      new UserModel({ id: 1 }),
      '{"device_token":"push-1","device_model":"SM-G991B","user_id":1}',
    ],
  ])('posts the push token and model %s', async (_, user, body) => {
    await DeviceRepository.save('push-1', user);
    await waitForRequests(ctx.backend, 1);
    const [req] = ctx.backend.requests;
    expect(requestLine(req)).toBe('POST /api/devices');
    // Compared as raw text, so the key order and the unquoted 1 both count.
    expect(req.body).toBe(body);
    await sleep(50);
    expect(ctx.backend.state.devices).toContainEqual({
      device_token: 'push-1',
      device_model: 'SM-G991B',
      user_id: user?.id ?? null,
    });
  });

  it('completes without waiting for the reply, and ignores a failure silently', async () => {
    // The reply is held for 300 ms, so a return within 250 ms shows that save did not wait. The
    // later 450 ms sleep outlasts the reply, giving a second request or a late log time to show
    // up.
    ctx.backend.fault('POST /api/devices', { delayMs: 300, status: 500, body: { message: 'Server Error' } });
    const log = captureConsole();
    const started = Date.now();
    await DeviceRepository.save('push-2', null);
    expect(Date.now() - started).toBeLessThan(250);
    await sleep(450);
    expect(ctx.backend.requests).toHaveLength(1);
    expect(log.calls()).toEqual([]);
  });

  it('fails by itself, sending nothing, when the device information cannot be read', async () => {
    fakeDevice.fails = true;
    await expect(DeviceRepository.save('push-3', null)).rejects.toThrow('device information unavailable');
    // Gives a stray POST time to arrive, so the empty list means that none was started.
    await sleep(50);
    expect(ctx.backend.requests).toEqual([]);
  });
});
