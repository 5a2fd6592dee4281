// scheme "://" authority, read without the platform's URL class (React Native's
// is incomplete); the authority may carry user information and a port.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;

/** True for an http or https address with a host: the only kind an image is requested from. */
export function isNetworkImageAddress(path: string | null | undefined): boolean {
  if (!path) return false;
  const match = ADDRESS.exec(path.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.replace(/:\d*$/, '');
  return host !== '' && !/\s/.test(host);
}

/** Vector pictures are told apart by ".svg" anywhere in the path, query included. */
export function isSvgPath(path: string): boolean {
  return path.includes('.svg');
}
