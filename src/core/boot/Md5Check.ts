import SparkMD5 from 'spark-md5';

/** Hexadecimal MD5 digest of the bytes. */
export function md5Hex(bytes: Uint8Array): string {
  const copy = new Uint8Array(bytes);
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

/** True when the bytes' digest equals the expected one, in either letter case. */
export function md5Matches(bytes: Uint8Array, expected: string): boolean {
  return md5Hex(bytes) === expected.toLowerCase();
}
