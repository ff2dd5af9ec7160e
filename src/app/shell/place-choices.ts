import { Injectable } from '@angular/core';

/** A place a rider chose a station by: the place's name and the gate it is at. */
export interface ChosenPlace {
  readonly place: string;
  /** The gate's label ("Gate 2"), or null where the place is at no known gate. */
  readonly gate: string | null;
}

/**
 * What each station was last chosen by in the station picker during this run: a place, or its
 * own name. The route screen reads it to name the gate for the place the rider is going to,
 * while its address stays the two station names, as it is for a journey chosen by station.
 * Held in memory only: a new run, like a reloaded route, starts with no places.
 */
@Injectable({ providedIn: 'root' })
export class PlaceChoices {
  private readonly places = new Map<string, ChosenPlace>();

  /** The rider chose `station`: through `place`, or by its name (null), which forgets a place. */
  note(station: string, place: ChosenPlace | null): void {
    if (place) this.places.set(station, place);
    else this.places.delete(station);
  }

  /** The place `station` was last chosen by, or null when it was chosen by its name or not at all. */
  placeOf(station: string): ChosenPlace | null {
    return this.places.get(station) ?? null;
  }
}
