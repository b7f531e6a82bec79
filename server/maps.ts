// The month maps the double hands out: each folder of server/fixtures/maps/ zipped once at start.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { zipSync, type Zippable } from 'fflate';

export interface MapArchive {
  /** The map's folder name, which the app unpacks it under. */
  mapName: string;
  /** `<mapName>.zip`: the download's file name and its address's last part. */
  fileName: string;
  bytes: Uint8Array;
  /** Lower-case hex MD5 of the bytes, as the world record carries it. */
  checksum: string;
}

const MAPS_DIR = path.join(__dirname, 'fixtures', 'maps');
// One date on every entry, so a map's zip, and with it its checksum, is the same at every start.
const ENTRY_TIME = new Date(2024, 0, 1);

function entriesOf(dir: string): Zippable {
  const entries: Zippable = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) entries[entry.name] = entriesOf(file);
    else if (entry.isFile()) entries[entry.name] = readFileSync(file);
  }
  return entries;
}

/** The zip of every map folder, by file name. */
export function buildMapArchives(dir: string = MAPS_DIR): Map<string, MapArchive> {
  const archives = new Map<string, MapArchive>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const bytes = zipSync(entriesOf(path.join(dir, entry.name)), { mtime: ENTRY_TIME });
    const fileName = `${entry.name}.zip`;
    archives.set(fileName, {
      mapName: entry.name,
      fileName,
      bytes,
      checksum: createHash('md5').update(bytes).digest('hex'),
    });
  }
  return archives;
}
