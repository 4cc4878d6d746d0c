import { version } from '../../../package.json';

/** Branding settings of this build. */
export const AppConfig = {
  /** Help text shown with the unit balance. */
  balanceMsg:
    'Balances may take up to 2 business days to reflect recent payments. Contact your management company with any questions.',
  /** The store rating prompt is on. */
  allow_user_review: true,
  /** The About page shows the link to the company's website. */
  displayCompanyLink: true,
  /** Size class of the picture on the login page: "icon" (171 px wide) or "logo" (289 px wide). */
  loginImageType: 'logo',
  /** Company icon in the side-menu header. */
  iconUrl: 'assets/images/icon.png',
  /** Side-menu header text when the community names no management company. */
  managementCompany: 'Quillora Community Management',
  /** The support knowledge base's contact page. */
  supportUrl: 'https://support.quillora.com/hc/en-us/requests/new',
  /** The support site. */
  supportSiteUrl: 'https://support.quillora.com',
  /** The service's status page. */
  statusPageUrl: 'https://status.quillora.com',
  /** The company's web site. */
  companyUrl: 'https://www.quillora.com',
  /** The web map searches of the public contacts' addresses; the address goes in the query field `q`. */
  googleMapsSearchUrl: 'https://maps.google.com/',
  appleMapsSearchUrl: 'https://maps.apple.com/',
} as const;

/** The build's version text. */
export const appVersion: string = version;
