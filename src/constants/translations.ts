/** One of the nine texts, as the reader sees it named. */
export interface Translation {
  /** The short label before every verse it gives, as in "(WEB) ". */
  readonly label: string;
  readonly name: string;
  readonly licence: string;
}

/**
 * Set to true only when the nine Bible files are built from the licensed texts these labels name
 * (see "The Bible files" in the README); the public-domain texts shipped by default must never be
 * quoted under them.
 */
export const shipsLicensedTexts: boolean = false;

const publicDomainTexts: readonly Translation[] = [
  { label: 'WEB', name: 'World English Bible', licence: 'public domain' },
  { label: 'KJV', name: 'King James Version', licence: 'public domain' },
  { label: 'NHEB', name: 'New Heart English Bible', licence: 'public domain' },
  { label: 'ACV', name: 'A Conservative Version', licence: 'public domain' },
  { label: 'YLT', name: "Young's Literal Translation", licence: 'public domain' },
  { label: 'ASV', name: 'American Standard Version (1901)', licence: 'public domain' },
  { label: 'WBS', name: 'Webster Bible', licence: 'public domain' },
  { label: 'DBY', name: 'Darby Bible', licence: 'public domain' },
  { label: 'DRA', name: 'Douay-Rheims Bible', licence: 'public domain' },
];

const licensed = 'used under licence from its publisher';

const licensedTexts: readonly Translation[] = [
  { label: 'NIV', name: 'New International Version', licence: licensed },
  { label: 'NKJV', name: 'New King James Version', licence: licensed },
  { label: 'GNB', name: 'Good News Bible', licence: licensed },
  { label: 'NLT', name: 'New Living Translation', licence: licensed },
  { label: 'AMP', name: 'Amplified Bible', licence: licensed },
  { label: 'NASB', name: 'New American Standard Bible', licence: licensed },
  { label: 'ERV', name: 'Easy-to-Read Version', licence: licensed },
  { label: 'GW', name: "GOD'S WORD Translation", licence: licensed },
  { label: 'MSG', name: 'The Message', licence: licensed },
];

/** The nine texts by translation index, named as what the Bible files really hold. */
export const translations: readonly Translation[] = shipsLicensedTexts ? licensedTexts : publicDomainTexts;
