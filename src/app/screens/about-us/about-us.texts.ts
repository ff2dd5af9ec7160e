import type { Bilingual } from '../../shell/bilingual';

export interface AboutTexts {
  readonly appName: string;
  /** Followed by the installed version. */
  readonly version: string;
  readonly developedBy: string;
  readonly disclaimer: string;
  /** Accessible name of the app's logo. */
  readonly logo: string;
  /** Accessible names of the three social icons, by network. */
  readonly facebook: string;
  readonly twitter: string;
  readonly linkedIn: string;
}

export const ABOUT_TEXTS = {
  en: {
    appName: 'Quorvale Metro',
    version: 'Version ',
    developedBy: 'Developed By',
    disclaimer: 'DISCLAIMER & TERMS OF USE',
    logo: 'Quorvale Metro logo',
    facebook: 'Facebook',
    twitter: 'Twitter',
    linkedIn: 'LinkedIn',
  },
  hi: {
    appName: 'क्वोरवेल मेट्रो',
    version: 'वर्जन ',
    developedBy: 'विकसित द्वारा',
    disclaimer: 'अस्वीकरण और उपयोग की शर्तें',
    logo: 'क्वोरवेल मेट्रो का लोगो',
    facebook: 'फ़ेसबुक',
    twitter: 'ट्विटर',
    linkedIn: 'लिंक्डइन',
  },
} satisfies Bilingual<AboutTexts>;
