/** Shown in place of a page that failed to load; a file shipped with the run time. */
export const ERROR_PAGE_ASSET = 'assets/quorvel_sys_velmora_error_page.html';

/** A URL containing this text is the error page. */
export const ERROR_PAGE_MARKER = 'quorvel_sys_velmora_error_page';

/** The builder's own link schemes: compared case-sensitively, both spellings accepted. */
export const BUILDER_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;

/** Compared on the lower-cased URL; covers http and https. */
export const BROWSER_PREFIX = 'http';

/** Compared on the lower-cased URL: links that other apps of the device open. */
export const APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
