/** A browser download needs no storage permission. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
