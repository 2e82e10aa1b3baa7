/**
 * The consent step before ads start. The app asks no consent service and shows nothing: native
 * ads are always requested as non-personalised instead.
 */
export const ConsentStep = {
  async run(): Promise<void> {},
};
