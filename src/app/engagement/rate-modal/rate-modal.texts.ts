/*
 * Holds the rating prompt's wording in both languages, keyed so that one language's entry can be
 * passed whole as the modal's `componentProps`; renaming a key therefore means renaming the input
 * of `RateModal` as well.
 */
import type { Bilingual } from '../../shell/bilingual';

/** The texts of the rating prompt, under the names of the modal's inputs. */
export interface RateTexts {
  /**
   * Drawn as the heading and also passed as the modal's `label`.
   */
  readonly rate_us_text: string;
  readonly rate_us_message: string;
  readonly confirm_ok: string;
  readonly confirm_remind: string;
  readonly confirm_never: string;
}

export const RATE_TEXTS = {
  en: {
    rate_us_text: 'Rate Us',
    rate_us_message: 'We take your feedback seriously. Your Play Store Reviews make a difference!',
    confirm_ok: "YES, I'D LOVE TO!",
    confirm_remind: 'REMIND ME LATER',
    confirm_never: 'NO WAY',
  },
  hi: {
    rate_us_text: 'रेटिंग दें',
    rate_us_message: 'हम आपकी प्रतिक्रिया को गंभीरता से लेते हैं। आपकी प्ले स्टोर समीक्षाएं हमारे लिए महत्वपूर्ण है!',
    confirm_ok: 'हाँ, मुझे खुशी होगी!',
    confirm_remind: 'बाद में याद दिलाये',
    confirm_never: 'बिल्कुल नहीं',
  },
} satisfies Bilingual<RateTexts>;
