import type { MetroData } from '../core';
import { METRO_DATA_EN } from './metro-data.en';
import { METRO_DATA_HI } from './metro-data.hi';

/** The whole network in both languages, compiled into the app. */
export const METRO_DATA: MetroData = {
  lang: 'en',
  en: METRO_DATA_EN,
  hi: METRO_DATA_HI,
};
