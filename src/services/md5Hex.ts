import { md5 } from 'js-md5';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits, the form the server and the user list use. */
export function md5Hex(text: string): string {
  return md5(text);
}
