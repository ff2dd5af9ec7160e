/*
 * Checks the picture warm-up against a fake worker container and a fake loader that records each
 * requested address. The tests compare that record as a whole, so order matters as well as
 * content: the manifest comes first, then the pictures in manifest order.
 */
import { describe, expect, it } from 'vitest';

import { PICTURES_GROUP, warmOfflinePictures, type WorkerContainer } from './offline-pictures';

const MANIFEST = {
  assetGroups: [
    { name: 'app', urls: ['/main.js', '/index.html'] },
    { name: PICTURES_GROUP, urls: ['/assets/metro_map.png', '/assets/logo.png', '/assets/qr.png'] },
  ],
};

/** A worker container whose controller arrives when `takeControl` is called. */
function workerContainer(controlled: boolean) {
  const listeners = new Map<string, () => void>();
  // The warm-up looks at the controller once, so null sends it to wait for the event, and firing
  // the event is enough without filling the controller in.
  const worker = {
    controller: controlled ? ({} as ServiceWorker) : null,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  } as unknown as WorkerContainer;
  return {
    worker,
    listening: () => [...listeners.keys()],
    takeControl: () => listeners.get('controllerchange')?.(),
  };
}

/**
 * The manifest request succeeds even if it is listed in `failing`; other listed addresses reject
 * after being recorded.
 */
function loader(failing: readonly string[] = [], manifest: unknown = MANIFEST) {
  const requested: string[] = [];
  const load = (url: string) => {
    requested.push(url);
    if (url === 'ngsw.json') return Promise.resolve(Response.json(manifest));
    return failing.includes(url)
      ? Promise.reject(new Error('offline'))
      : Promise.resolve(new Response(''));
  };
  return { load, requested };
}

const idle = () => Promise.resolve();

describe('warmOfflinePictures', () => {
  it('waits for the worker to take control, then asks for every picture and nothing else', async () => {
    const { worker, listening, takeControl } = workerContainer(false);
    const { load, requested } = loader(['/assets/logo.png']);
    const warming = warmOfflinePictures(worker, load, idle);
    // This holds without an await because the listener is added before the warm-up first yields.
    expect(listening()).toEqual(['controllerchange']);
    expect(requested).toEqual([]);
    takeControl();
    await warming;
    // A picture that fails is left for its first use; the others are still fetched.
    expect(requested).toEqual(['ngsw.json', ...MANIFEST.assetGroups[1].urls]);
  });

  // The text 'not json' is served as a valid JSON string, so parsing succeeds; it has no
  // `assetGroups`, and the list falls back to empty.
  it.each([
    ['has no pictures group', { assetGroups: [MANIFEST.assetGroups[0]] }],
    ['is not a manifest', 'not json'],
  ])('asks for nothing more when the manifest %s', async (_case, manifest) => {
    const { worker } = workerContainer(true);
    const { load, requested } = loader([], manifest);
    await warmOfflinePictures(worker, load, idle);
    expect(requested).toEqual(['ngsw.json']);
  });
});
