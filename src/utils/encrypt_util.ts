import SparkMD5 from 'spark-md5';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
function encodeMd5(text: string): string {
  return SparkMD5.hash(text ?? '');
}

/** `byteCount` random bytes from the platform's secure generator, as lower-case hex. */
function randomHex(byteCount = 16): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const EncryptUtil = { encodeMd5, randomHex };
