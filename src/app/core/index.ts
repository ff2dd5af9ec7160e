export * from './metro-data';
export * from './station-lookup';
export * from './journey';
export * from './route';
export * from './fare';
export * from './distance';
export * from './rounding';
export * from './train-times';
