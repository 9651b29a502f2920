import SparkMD5 from 'spark-md5';
import { randomHex } from './random_hex.ts';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
function encodeMd5(text: string): string {
  return SparkMD5.hash(text ?? '');
}

export const EncryptUtil = { encodeMd5, randomHex };
