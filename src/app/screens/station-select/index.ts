export * from './journey-fields';
export { JourneyForm } from './journey-form';
export { JourneyFormState } from './journey-form-state';
export * from './pick-station';
export { StationField, StationFields } from './station-field';
export { filterByName, filterStationNames } from './station-search';
export { STATION_SELECT_TEXTS, type StationSelectTexts } from './station-select.texts';
