/** A plain path from either form of a location, without a trailing "/". */
export function plainPath(location: string): string {
  const path = location.startsWith('file://') ? location.slice('file://'.length) : location;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** The file address of a plain path's folder, ending with "/". */
export const folderAddress = (path: string) => `file://${path.replace(/\/+$/, '')}/`;

export function fileError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}
