import type { Provider } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { routes } from '../../app.routes';
import { AdService } from '../../engagement/ad-service';
import { SCREEN_ADS } from '../screen-policy';

/** The route of `path` from the app's own table, so that a screen follows its declared policy. */
export function provideScreenRoute(path: string): Provider[] {
  const route = routes.find((candidate) => candidate.path === path);
  if (!route?.data) throw new Error(`no screen route ${path}`);
  return [
    { provide: ActivatedRoute, useValue: { snapshot: { data: route.data } } },
    { provide: SCREEN_ADS, useExisting: AdService },
  ];
}

type Hook = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave';

/** Ionic's lifecycle event on the screen's element, then the screen's own hook, as Ionic runs them. */
export function runLifecycle(fixture: ComponentFixture<unknown>, hook: Hook): void {
  (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(hook));
  const page = fixture.componentInstance as Partial<Record<Hook, () => void>>;
  page[hook]?.();
}
