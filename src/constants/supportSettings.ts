/**
 * How readers reach the maker. DEPLOYER: these are placeholder values of this project; replace
 * every one with your own number and pages before publishing the app.
 */
export const supportSettings = {
  /** International form: "+", country code, number; used for the call and for WhatsApp. */
  telephoneNumber: '+15550100200',
  twitterPage: 'https://twitter.com/ovra_bible_example',
  instagramPage: 'https://www.instagram.com/ovra_bible_example',
  facebookPage: 'https://www.facebook.com/ovra.bible.example',
  linkedinPage: 'https://www.linkedin.com/company/ovra-bible-example',
  youtubeChannel: 'https://www.youtube.com/@ovra_bible_example',
} as const;
