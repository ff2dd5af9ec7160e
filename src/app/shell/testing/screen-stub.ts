import { signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import type { Lang, MetroCopy } from '../../core';
import { ScreenContext } from '../screen-context';

/**
 * Gives `screen` a `ScreenContext` of its own that speaks `lang`, hands out `copy` and the
 * screen's `ads`, with its back-button, screenshot and repeat calls recorded. The screen counts as shown
 * until the test sets `shown` to false, as Ionic's will-leave does. Call before the component is
 * created.
 */
export function stubScreenContext(
  screen: Type<unknown>,
  lang: Lang,
  copy: () => MetroCopy,
  ads: object | null = null,
) {
  const context = {
    lang,
    copy,
    ads,
    shown: signal(true),
    handAdHooks: vi.fn(),
    repeatWhileShown: vi.fn(() => () => undefined),
    takeBackButton: vi.fn(),
    releaseBackButton: vi.fn(),
    preventScreenshots: vi.fn(),
  };
  TestBed.overrideComponent(screen, {
    set: { providers: [{ provide: ScreenContext, useValue: context }] },
  });
  return context;
}
