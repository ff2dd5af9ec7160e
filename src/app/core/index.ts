export * from './metro-data';
