export interface SharedPartApi {
  /**
   * Resolves once the code that the app's later parts share is there: in a
   * browser that is a file of its own, which the page names without fetching
   * it, so that the start's first part has the link to itself; on phones it
   * is in the one bundle already. Rejects when the file could not be fetched.
   */
  loadSharedPart(): Promise<void>;
}
