export * from './journey-fields';
export { JourneyForm } from './journey-form';
export { JourneyFormState } from './journey-form-state';
export * from './pick-station';
export { filterByName } from './station-search';
