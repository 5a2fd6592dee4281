import { base64 } from '@scure/base';

export type ByteGetter = (address: string) => Promise<Uint8Array>;

/** A plain HTTP download, without the content service's envelope; an error status fails it. */
export const httpGet: ByteGetter = async (address) => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`image download failed with status ${response.status}: ${address}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The bytes at `address` as standard Base64. */
export async function getImageBytes(address: string, get: ByteGetter = httpGet): Promise<string> {
  return base64.encode(await get(address));
}
