// Routes, card ids and asset names of Brindlewick's content, as the builder created them.

export const DASHBOARD_ROUTE = '/dashboard_1718010945_a0c7e2941f';

/**
 * A page's route also determines its folder on disk, so changing one of these moves the paths of
 * its HTML and its card image too.
 */
export const PAGE_A_ROUTE = '/custompage_1718011203_3fa9c41e07';
export const PAGE_B_ROUTE = '/custompage_1718011388_b27d05c9e1';
export const PAGE_C_ROUTE = '/custompage_1718011542_6c1e8a4f20';
export const PAGE_D_ROUTE = '/custompage_1718011706_e90b3d57a4';
export const PAGE_E_ROUTE = '/custompage_1718011871_48f2ac6d1b';

export const NATIVE_CARD_1_ID = 'nativeadcard_1718012034_5d8b1f3e6a';
export const NATIVE_CARD_2_ID = 'nativeadcard_1718012090_c4e7a2b9d0';
export const NATIVE_CARD_3_ID = 'nativeadcard_1718012147_91f6d0c3b8';

/** The page's folder under downloaded_assets/: its route without the slash. */
function folder(route: string): string {
  // Drops the first character whatever it is, so the route must begin with a slash.
  return `downloaded_assets/${route.slice(1)}`;
}

/**
 * For PAGE_A_ROUTE this gives "downloaded_assets/custompage_1718011203_3fa9c41e07/index.html".
 */
export function htmlPathOf(route: string): string {
  return `${folder(route)}/index.html`;
}

/**
 * Keyed by the full route, slash included. The dashboard's route has no entry here, so looking it
 * up yields undefined.
 */
export const CARD_IMAGE: Readonly<Record<string, string>> = {
  [PAGE_A_ROUTE]: `${folder(PAGE_A_ROUTE)}/file_1718011215482.png`,
  [PAGE_B_ROUTE]: `${folder(PAGE_B_ROUTE)}/file_1718011397160.png`,
  [PAGE_C_ROUTE]: `${folder(PAGE_C_ROUTE)}/file_1718011559734.png`,
  [PAGE_D_ROUTE]: `${folder(PAGE_D_ROUTE)}/file_1718011720915.png`,
  [PAGE_E_ROUTE]: `${folder(PAGE_E_ROUTE)}/file_1718011886243.png`,
};

/**
 * The splash images lie directly in downloaded_assets/, outside the page folders.
 */
export const SPLASH_BACKGROUND = 'downloaded_assets/splash_1718012302417.png';
export const SPLASH_LOGO = 'downloaded_assets/file_1718012319806.png';
