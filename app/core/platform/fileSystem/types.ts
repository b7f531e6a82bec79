/**
 * Files of the app's own folders. Every call takes either form of a location: a file address
 * ("file:///…/Documents/Maps/x") or a plain path ("/…/Documents/Maps/x"). Failures carry a
 * `code`: "ENOENT" for a missing path, "EEXIST" for a copy onto an existing file; others are the
 * platform's own.
 */
export interface FileSystemError extends Error {
  code?: string;
}

export interface FileEntry {
  name: string;
  /** Plain path of the entry (for package files: its path inside the package). */
  path: string;
  isFile: boolean;
  isDirectory: boolean;
  /** Bytes; 0 for a folder. */
  size: number;
}

/** The app's two base folders, each in both forms. */
export interface BaseFolders {
  /** The documents folder as a file address, ending with "/". */
  documentsAddress: string;
  /** The documents folder as a plain path, without a trailing "/". */
  documentsPath: string;
  /** The caches folder as a file address, ending with "/". */
  cachesAddress: string;
  /** The caches folder as a plain path, without a trailing "/". */
  cachesPath: string;
}

/**
 * Files packaged with the app, by their path inside the package ("dist/index.html"): the
 * package assets on Android, the app bundle on iOS, the build's `world-package/` folder in the
 * browser (which holds what the phone has under "dist").
 */
export interface PackageFiles {
  exists(path: string): Promise<boolean>;
  /** The entries of a packaged folder. */
  list(path: string): Promise<FileEntry[]>;
  readText(path: string): Promise<string>;
  /** Copies a packaged file to a location of the app's folders; fails "EEXIST" onto a file. */
  copyTo(path: string, destination: string): Promise<void>;
}

export interface FileSystemPort {
  /** Read when first needed (the platform gives them only once the app runs). */
  folders(): BaseFolders;
  exists(location: string): Promise<boolean>;
  /** Bytes of a file. */
  size(location: string): Promise<number>;
  /** Creates a folder with its missing parents; an existing folder is fine. */
  makeDirectory(location: string): Promise<void>;
  /** Deletes a file or a folder with everything in it; fails "ENOENT" when it is missing. */
  remove(location: string): Promise<void>;
  list(location: string): Promise<FileEntry[]>;
  readText(location: string): Promise<string>;
  writeText(location: string, text: string): Promise<void>;
  /** Copies one file; fails "EEXIST" when the destination exists. */
  copyFile(from: string, to: string): Promise<void>;
  /** Renames a file or a folder within the same base folder. */
  move(from: string, to: string): Promise<void>;
  /** Lower-case hex MD5 of a file's bytes. */
  md5(location: string): Promise<string>;
  packageFiles: PackageFiles;
}
