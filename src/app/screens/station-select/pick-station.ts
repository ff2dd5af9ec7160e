import type { Lang } from '../../core';
import { LoadOnce } from '../../platform/load-once';
import { Overlays } from '../../shell/overlays';
import type { JourneyEnd } from './journey-fields';
import type { StationSelect } from './station-select';
import { STATION_SELECT_TEXTS } from './station-select.texts';

/** Style class of the picker modal; sized in the global journey styles. */
export const STATION_MODAL_CLASS = 'station-modal';

export interface StationPickRequest {
  /** The field the picker is for: the modal's identifier is "source_modal" or "destination_modal". */
  readonly which: JourneyEnd;
  /** The caller's language: the search placeholder and the close label follow it. */
  readonly lang: Lang;
  /** The names to offer, in the caller's order. */
  readonly stations: readonly string[];
}

const picker = new LoadOnce(() => import('./station-select').then((m) => m.StationSelect));

/**
 * The picker's code with its search field and list, loaded on first use rather than with the
 * screens that open it: they show only its fields until a tap. The app loads it at an idle moment
 * after the first screen, so that the first tap opens it as fast as any later one.
 */
export function loadStationPicker(): Promise<typeof StationSelect> {
  return picker.get();
}

/** Identifier of the picker opened for `which`. */
export function stationModalId(which: JourneyEnd): string {
  return `${which}_modal`;
}

/**
 * Opens the station picker and completes, once it has closed, with the picked name, or null when
 * the rider closed it without one (close icon, back button, a tap outside) or it failed to open.
 */
export async function pickStation(
  overlays: Overlays,
  { which, lang, stations }: StationPickRequest,
): Promise<string | null> {
  const id = stationModalId(which);
  try {
    const modal = await overlays.presentModal({
      id,
      component: await loadStationPicker(),
      cssClass: STATION_MODAL_CLASS,
      label: STATION_SELECT_TEXTS[lang].search,
      componentProps: {
        lang,
        store_stations: stations,
        store_modal_id: id,
        close_label: STATION_SELECT_TEXTS[lang].close,
      },
    });
    const { data } = await modal.didDismiss;
    return typeof data === 'string' && data !== '' ? data : null;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/**
 * The pickers of one journey form, one at a time: from a tap until its picker has closed, a tap on
 * either field opens nothing, so that a double tap cannot stack two pickers.
 */
export class StationPicking {
  private picking = false;

  constructor(private readonly overlays: Overlays) {}

  /** As `pickStation`; null at once while another picker of this form is opening or open. */
  async pick(request: StationPickRequest): Promise<string | null> {
    if (this.picking) return null;
    this.picking = true;
    try {
      return await pickStation(this.overlays, request);
    } finally {
      this.picking = false;
    }
  }
}
