import { browserIdle } from './app-ready';

/** The asset group of the worker's configuration that holds the pictures, cached on use. */
export const PICTURES_GROUP = 'pictures';

/** The parts of the worker's manifest (ngsw.json) the warm-up reads. */
interface WorkerManifest {
  readonly assetGroups?: readonly { readonly name: string; readonly urls: readonly string[] }[];
}

/** Just what the warm-up needs of the page's service-worker container. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

/**
 * Requests every picture once through the worker, one at a time at idle moments, so that the
 * worker's on-use cache holds them all and the app shows its pictures offline after one visit.
 * The pictures are not part of the worker's install: there they would hold back the requests of
 * the first screen until all of them had arrived. Nothing happens without a controlling worker;
 * a picture that fails to load is simply left for its first use.
 */
export async function warmOfflinePictures(
  worker: WorkerContainer,
  load: (url: string, init?: RequestInit) => Promise<Response> = (url, init) => fetch(url, init),
  idle: () => Promise<void> = () => browserIdle(),
): Promise<void> {
  if (!worker.controller) {
    await new Promise<void>((resolve) =>
      worker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  }
  let urls: readonly string[];
  try {
    const manifest = (await (
      await load('ngsw.json', { cache: 'no-store' })
    ).json()) as WorkerManifest;
    urls = manifest.assetGroups?.find((group) => group.name === PICTURES_GROUP)?.urls ?? [];
  } catch {
    return;
  }
  for (const url of urls) {
    await idle();
    // Only the worker's copy matters; the answer itself is not read.
    await load(url, { priority: 'low' }).catch(() => undefined);
  }
}
