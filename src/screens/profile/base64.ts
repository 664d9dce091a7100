/** The bytes a Base64 text stands for; `atob` is there in browsers, Hermes and Node alike. */
export function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
