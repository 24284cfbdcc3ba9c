/**
 * The address to keep for a picked photo. On the phone the picker's file stays where it
 * is, so its address is kept as it came.
 */
export async function lastingPhoto(uri: string): Promise<string> {
  return uri;
}
