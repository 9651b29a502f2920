// Random hex texts, apart from the MD5 code so that callers needing only these stay light.

/** `byteCount` random bytes from the platform's secure generator, as lower-case hex. */
export function randomHex(byteCount = 16): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
