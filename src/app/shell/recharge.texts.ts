/*
 * Holds the rider-facing texts of the recharge flow in English and Hindi, looked up by language
 * for the loader, browser toolbar, toasts and alert.
 */
import type { Bilingual } from './bilingual';
import { START_TEXTS } from './start-texts';

export interface RechargeTexts {
  readonly offline: string;
  readonly loader: string;
  /** Fixed title of the browser's toolbar. */
  readonly browserTitle: string;
  readonly failure: string;
  readonly alertHeader: string;
  readonly alertMessage: string;
  readonly alertButton: string;
}

/**
 * The satisfies check makes both languages carry each text without widening the constant's own
 * type. The offline text is shared with START_TEXTS, so rewording it there changes it here too.
 */
export const RECHARGE_TEXTS = {
  en: {
    offline: START_TEXTS.en.offline,
    loader: 'Redirecting to Dravonne page...',
    browserTitle: 'Recharge Online',
    failure: 'Link is temporarily down!',
    alertHeader: 'Feature will be available soon!',
    alertMessage: 'Recharge feature will be made available soon.',
    alertButton: 'OK',
  },
  hi: {
    offline: START_TEXTS.hi.offline,
    loader: 'कृपया प्रतीक्षा करें...',
    browserTitle: 'रीचार्ज ऑनलाइन',
    failure: 'लिंक अस्थायी रूप से बन्द है!',
    alertHeader: 'जल्द ही सुविधा उपलब्ध होगी!',
    alertMessage: 'रीचार्ज सुविधा जल्द ही उपलब्ध कराई जाएगी।',
    alertButton: 'ठीक है',
  },
} satisfies Bilingual<RechargeTexts>;
