/*
 * Holds the wording of the disclaimer screen in English and Hindi under the same keys.
 * DisclaimerPage picks one language when it is created, pairs each heading with its list of
 * paragraphs, and cuts every paragraph into runs with `textRuns`. The maker's address comes from
 * the settings and is written into the last paragraph of the terms as this module loads, so both
 * languages show the same one.
 */
import { MAKER } from '../../settings';
import type { Bilingual } from '../../shell/bilingual';

export interface DisclaimerTexts {
  /**
   * The about screen's button to this page has its own copy of these words in ABOUT_TEXTS, in
   * capitals in English; a change of wording here does not reach it.
   */
  readonly title: string;
  /**
   * Headings stand apart from their paragraphs because the page builds one block from each pair,
   * "disclaimer" first and "terms" second.
   */
  readonly disclaimerHeading: string;
  /** Four paragraphs. */
  readonly disclaimer: readonly string[];
  /**
   * Heads the second block, whose paragraphs are `terms`; the consent heading and line are not
   * part of that block.
   */
  readonly termsHeading: string;
  /** Four paragraphs, before the consent line. */
  readonly terms: readonly string[];
  /**
   * The ":-" belongs to the text itself, in both languages.
   */
  readonly consentHeading: string;
  /**
   * A single string, not a list: the page's `blocks` leave it out, so it does not pass through
   * `textRuns` there as the paragraphs do.
   */
  readonly consent: string;
}

/**
 * Taken from the settings that the about screen reads too, so a new address needs changing in one
 * place only. In the English sentence a full stop follows the address directly, in the Hindi one a
 * space and another word, so whatever splits the paragraph has to find the address's end in both.
 */
const EMAIL = MAKER.email;

/**
 * The two languages run in parallel: paragraph 3 of one says what paragraph 3 of the other says.
 * The type checks that the fields are there, not how many paragraphs a list holds, so add, drop or
 * move a paragraph in both. `satisfies` makes that check while the constant keeps the type
 * inferred from its own contents.
 */
export const DISCLAIMER_TEXTS = {
  en: {
    title: 'Disclaimer & Terms Of Use',
    disclaimerHeading: 'Disclaimer',
    disclaimer: [
      'Quorvale Metro gives information on the metro’s routes, fares, approximate travel times, stations and distances. This information is given in good faith and for general guidance only. Any action you take on the basis of it is strictly at your own risk.',
      'The information in the app may change without notice. Calvexa Technologies Pvt Ltd accepts no liability for any loss or inconvenience arising from such changes. Please confirm the information with the helpline of Dravonne, the state metro operator, before you travel.',
      'This app is not affiliated with Dravonne or linked with it in any other way. The recharge link in the app leads to Dravonne’s own website, which is outside our control; any problem with a recharge depends on Dravonne’s server and must be taken up with Dravonne.',
      'All rights in the material of this app belong to Calvexa Technologies Pvt Ltd. No part of it may be reproduced, transmitted, stored or disseminated in any form without our prior written permission.',
    ],
    termsHeading: 'Terms Of Use',
    terms: [
      'Calvexa Technologies Pvt Ltd built this app in good faith, and it is free to use. The app’s content, design, code and colour combinations remain the property of Calvexa Technologies Pvt Ltd.',
      'The information in the app may change without notice, and its accuracy is not guaranteed. We take no responsibility for any loss arising from its use. Please verify the information with the helpline of Dravonne, the state metro operator.',
      'The app does not collect any information from your phone. Where a feature needs your location, such as finding the nearest station, your location is used only for that feature and is not stored by us.',
      `We welcome your suggestions for making the app better. Please write to us at ${EMAIL}.`,
    ],
    consentHeading: 'Consent :-',
    consent:
      'By using this app, you consent to this disclaimer and agree to the terms and conditions and the privacy policy.',
  },
  hi: {
    title: 'अस्वीकरण और उपयोग की शर्तें',
    disclaimerHeading: 'अस्वीकरण',
    disclaimer: [
      'क्वोरवेल मेट्रो ऐप मेट्रो के मार्ग, किराए, यात्रा के अनुमानित समय, स्टेशनों और दूरी की जानकारी देता है। यह जानकारी सद्भावना से और केवल सामान्य मार्गदर्शन के लिए दी गई है। इसके आधार पर की गई कोई भी कार्रवाई पूरी तरह आपके अपने जोखिम पर है।',
      'ऐप में दी गई जानकारी बिना किसी सूचना के बदल सकती है। ऐसे बदलावों से होने वाली किसी भी हानि या असुविधा के लिए कैलवेक्सा टेक्नोलॉजीज़ प्राइवेट लिमिटेड उत्तरदायी नहीं है। यात्रा से पहले कृपया राज्य मेट्रो संचालक ड्रावोन की हेल्पलाइन से जानकारी की पुष्टि कर लें।',
      'यह ऐप ड्रावोन से संबद्ध नहीं है और न ही किसी अन्य रूप में उससे जुड़ा है। ऐप का रीचार्ज लिंक ड्रावोन की अपनी वेबसाइट पर ले जाता है, जो हमारे नियंत्रण से बाहर है; रीचार्ज से जुड़ी कोई भी समस्या ड्रावोन के सर्वर पर निर्भर करती है और उसके लिए ड्रावोन से ही संपर्क करना होगा।',
      'इस ऐप की सामग्री के सभी अधिकार कैलवेक्सा टेक्नोलॉजीज़ प्राइवेट लिमिटेड के हैं। हमारी पूर्व लिखित अनुमति के बिना इसके किसी भी अंश का किसी भी रूप में पुनरुत्पादन, प्रसारण, भंडारण या वितरण नहीं किया जा सकता।',
    ],
    termsHeading: 'उपयोग की शर्तें',
    terms: [
      'कैलवेक्सा टेक्नोलॉजीज़ प्राइवेट लिमिटेड ने यह ऐप सद्भावना से बनाया है और इसका उपयोग निःशुल्क है। ऐप की सामग्री, डिज़ाइन, कोड और रंग-संयोजन कैलवेक्सा टेक्नोलॉजीज़ प्राइवेट लिमिटेड की संपत्ति बने रहते हैं।',
      'ऐप में दी गई जानकारी बिना किसी सूचना के बदल सकती है और इसकी सटीकता की कोई गारंटी नहीं है। इसके उपयोग से होने वाली किसी भी हानि की ज़िम्मेदारी हम नहीं लेते। कृपया राज्य मेट्रो संचालक ड्रावोन की हेल्पलाइन से जानकारी की जाँच कर लें।',
      'यह ऐप आपके फ़ोन से कोई जानकारी एकत्र नहीं करता। जिस सुविधा को आपके स्थान की ज़रूरत होती है, जैसे निकटतम स्टेशन ढूँढना, उसमें आपका स्थान केवल उसी सुविधा के लिए इस्तेमाल होता है और हम उसे सहेजते नहीं हैं।',
      `ऐप को बेहतर बनाने के लिए आपके सुझावों का स्वागत है। कृपया हमें ${EMAIL} पर लिखें।`,
    ],
    consentHeading: 'सहमति :-',
    consent:
      'इस ऐप का उपयोग करके आप इस अस्वीकरण के लिए अपनी सहमति देते हैं और नियमों व शर्तों तथा गोपनीयता नीति से सहमत होते हैं।',
  },
} satisfies Bilingual<DisclaimerTexts>;
