// For integration tests of action creators over real HTTP (files marked `@jest-environment node`):
// starts the stand-in service on a free port, points the app's requests at it and resets it after each test.
import { overrideServiceOrigin } from '../config';
import { startStandIn, type StandIn } from '../../service/server';
import { storageIdle } from '../storage/orderedStorage';

export function useStandIn(): { service: () => StandIn; control: (name: string, body?: unknown) => Promise<any> } {
  let service: StandIn | undefined;
  const control = async (name: string, body: unknown = {}) =>
    (await fetch(`${service!.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();

  beforeAll(async () => {
    service = await startStandIn({ testMode: true, quiet: true });
    overrideServiceOrigin(service.url);
  });
  afterEach(async () => {
    // Writes a test started without waiting land before the device is wiped for the next one.
    await storageIdle();
    await control('reset');
    localStorage.clear();
  });
  afterAll(async () => {
    await service?.close();
  });
  return { service: () => service!, control };
}
