/*
 * Runs the browser's Unzip from start to end against an in-memory Cache Storage, with archives
 * made by a small zip writer whose sizes, names and counts can contradict each other. A test
 * crafts the bytes, unpack() stores them as a file and unzips it into the target, and the keys
 * left in the documents cache show what was written. The error code matters as much as the
 * refusal, since it tells which check stopped the archive.
 */
import { deflateSync, strToU8 } from 'fflate';
import { WEB_FILE_CACHES } from '../fileSystem/webLayout';
import type { UnzipPort } from './types';

// The browser bindings, typed here: their DOM types are outside the phone's type check.
const { readText, writeFile } = jest.requireActual<{
  readText(location: string): Promise<string>;
  writeFile(location: string, body: Uint8Array): Promise<void>;
}>('../fileSystem/cacheStore.web');
const { Unzip } = jest.requireActual<{ Unzip: UnzipPort }>('./index.web');

// Cache Storage as the browser keeps it: answers under their parsed request addresses.
const ORIGIN = 'http://app.test';
const stores = new Map<string, Map<string, Response>>();
/**
 * Parsing resolves steps as a browser does: a space becomes "%20", and both ".." and "%2e%2e"
 * climb a folder. A name that escapes the target therefore shows up under the address it would
 * really overwrite.
 */
const keyOf = (key: string | { url: string }) =>
  new URL(typeof key === 'string' ? key : key.url).href;
Object.assign(globalThis, {
  location: { origin: ORIGIN },
  caches: {
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        // A response body can be read only once, so a copy goes out and the stored one stays
        // readable.
        match: async (key: string) => store.get(keyOf(key))?.clone(),
        put: async (key: string, answer: Response) => void store.set(keyOf(key), answer),
        delete: async (key: string) => store.delete(keyOf(key)),
        keys: async () => [...store.keys()].map((url) => ({ url })),
      };
    },
  },
});

const TARGET = '/documents/Maps/.unpacking-meadow';
const ZIP = '/caches/Temp/meadow.zip';
const documentKeys = () => [...(stores.get(WEB_FILE_CACHES.documents)?.keys() ?? [])];
/**
 * Keys ending in "/" stand for folders, which a refused archive is not tested for.
 */
const filesWritten = () => documentKeys().filter((key) => !key.endsWith('/'));

beforeEach(() => stores.clear());

// --- A zip writer small enough to lie in every way a reader can be lied to.

interface Piece {
  name: string;
  data?: Uint8Array;
  /** Packed bytes in place of `data` deflated. */
  packed?: Uint8Array;
  /** The unpacked size the directory claims, in place of the true one. */
  stated?: number;
  /** The name in the entry's own header, in place of `name`. */
  localName?: string;
}

interface Layout {
  /** The end record's two counts: entries on this disk, entries in total. */
  counts?: [number, number];
  /** Entries only a reader that follows a zip64 record finds. */
  zip64Shadow?: Piece[];
}

function bytesOf(...parts: (Uint8Array | number[])[]) {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
/**
 * Zip numbers are little-endian: 0x0800 becomes the bytes 0x00, 0x08.
 */
const u16 = (value: number) => [value & 0xff, (value >>> 8) & 0xff];
/**
 * The unsigned shift keeps sizes above 2^31 intact: 0xf0000000 gives 0, 0, 0, 0xf0.
 */
const u32 = (value: number) => [...u16(value & 0xffff), ...u16(value >>> 16)];
/**
 * The upper four bytes are fixed at zero, so this holds values below 2^32 only.
 */
const u64 = (value: number) => [...u32(value), 0, 0, 0, 0];

function craftZip(pieces: Piece[], layout: Layout = {}): Uint8Array {
  const chunks: Uint8Array[] = [];
  let offset = 0;
  // Everything goes out through here, so `offset` stays equal to the bytes written so far and can
  // be used as a position in the archive.
  const push = (chunk: Uint8Array) => {
    chunks.push(chunk);
    offset += chunk.length;
  };
  // Writes each entry's own header and data at once but only returns the directory records,
  // because these must follow all the entries. The caller chooses where they go.
  const directoryOf = (list: Piece[]) => {
    const records: Uint8Array[] = [];
    for (const piece of list) {
      const data = piece.data ?? new Uint8Array();
      const packed = piece.packed ?? deflateSync(data);
      const name = strToU8(piece.name);
      const local = strToU8(piece.localName ?? piece.name);
      // Checksum, packed size and unpacked size, used in both headers, so a false `stated` is told
      // twice alike. The checksum is left at zero, as the reader under test does not look at it.
      const sizes = [...u32(0), ...u32(packed.length), ...u32(piece.stated ?? data.length)];
      // Taken before the push moves `offset` on, so that the directory record points at the start
      // of this entry's header.
      const at = offset;
      // Flag 0x800 marks the name as UTF-8 and method 8 means deflated. Only this header takes
      // `localName`; the directory record below keeps `name`.
      push(
        bytesOf(
          u32(0x04034b50),
          u16(20),
          u16(0x800),
          u16(8),
          u32(0),
          sizes,
          u16(local.length),
          u16(0),
          local,
          packed,
        ),
      );
      records.push(
        bytesOf(
          u32(0x02014b50),
          u16(20),
          u16(20),
          u16(0x800),
          u16(8),
          u32(0),
          sizes,
          u16(name.length),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          u32(0),
          u32(at),
          name,
        ),
      );
    }
    return records;
  };
  // Both sets of entries are written before either directory, so the plain directory is well
  // formed whether or not a shadow follows it.
  const plain = directoryOf(pieces);
  const shadow = layout.zip64Shadow ? directoryOf(layout.zip64Shadow) : [];
  const plainStart = offset;
  plain.forEach(push);
  const plainSize = offset - plainStart;
  if (layout.zip64Shadow) {
    const shadowStart = offset;
    shadow.forEach(push);
    const shadowSize = offset - shadowStart;
    const recordAt = offset;
    // The 44 counts the bytes after this field: 2 + 2 + 4 + 4 and four numbers of 8.
    push(
      bytesOf(
        u32(0x06064b50),
        u64(44),
        u16(45),
        u16(45),
        u32(0),
        u32(0),
        u64(shadow.length),
        u64(shadow.length),
        u64(shadowSize),
        u64(shadowStart),
      ),
    );
    // This locator is 20 bytes long and must touch the end record, since the reader looks for its
    // signature exactly 20 bytes before that record.
    push(bytesOf(u32(0x07064b50), u32(0), u64(recordAt), u32(1)));
  }
  const [onDisk, total] = layout.counts ?? [pieces.length, pieces.length];
  push(
    bytesOf(
      u32(0x06054b50),
      u16(0),
      u16(0),
      u16(onDisk),
      u16(total),
      u32(plainSize),
      u32(plainStart),
      u16(0),
    ),
  );
  return bytesOf(...chunks);
}

const text = (value: string) => strToU8(value);
const MANIFEST: Piece = { name: 'manifest.json', data: text('{"version":1}') };
const HOSTILE = text('<script>document.title = "OWNED"</script>');
const MIB = 1024 * 1024;

async function unpack(archive: Uint8Array) {
  await writeFile(ZIP, archive);
  return Unzip.unzip(`file://${ZIP}`, TARGET);
}

describe('the browser unpack', () => {
  it('writes every entry under the target, folders and nested files', async () => {
    await unpack(
      craftZip([MANIFEST, { name: 'models/' }, { name: 'models/tree 1.glb', data: text('glb') }]),
    );
    await expect(readText(`${TARGET}/models/tree 1.glb`)).resolves.toBe('glb');
    await expect(readText(`${TARGET}/manifest.json`)).resolves.toBe('{"version":1}');
    // The closing "/" matters: without it a sibling folder whose name merely begins like the
    // target would pass.
    const inside = `${ORIGIN}/__files${TARGET}/`;
    expect(filesWritten().every((key) => key.startsWith(inside))).toBe(true);
    expect(filesWritten()).toHaveLength(2);
  });

  // Each archive names the world page's own files one way or another; none may be written.
  it.each<[string, Piece[], Layout, string]>([
    [
      'an escaped step up',
      [MANIFEST, { name: '%2e%2e/index.html', data: HOSTILE }],
      {},
      'ERR_UNSAFE_PATH',
    ],
    [
      'an escape of any kind',
      [MANIFEST, { name: 'tree%20a.png', data: text('png') }],
      {},
      'ERR_UNSAFE_PATH',
    ],
    [
      'an empty or "." step',
      [MANIFEST, { name: 'a/./b.png', data: text('png') }],
      {},
      'ERR_UNSAFE_PATH',
    ],
    [
      'two end-record counts, the larger one hiding an entry',
      [MANIFEST, { name: '../index.html', data: HOSTILE }],
      { counts: [2, 1] },
      'ERR_CORRUPT_ARCHIVE',
    ],
    [
      'a zip64 record in front of the plain end record, leading to another directory',
      [MANIFEST],
      { zip64Shadow: [{ name: '../assets/index-page.js', data: HOSTILE }] },
      'ERR_CORRUPT_ARCHIVE',
    ],
    [
      'an entry whose own header names another file',
      [MANIFEST, { name: 'ground.png', localName: '../index.html', data: HOSTILE }],
      {},
      'ERR_CORRUPT_ARCHIVE',
    ],
  ])('refuses an archive with %s and writes nothing', async (_what, pieces, layout, code) => {
    // Names are refused by checkEntries, the counts and the zip64 record by the directory reader,
    // and a differing header by packedBytesOf. All of them run before the first write. In the case
    // of two counts, the code shows that the reader stopped before the unsafe name was even
    // judged.
    await expect(unpack(craftZip(pieces, layout))).rejects.toMatchObject({ code });
    expect(filesWritten()).toEqual([]);
  });

  describe('bounds', () => {
    // Thirteen blocks of 20 MiB state 260 MiB, past the total of 256, while each stays below the
    // 64 allowed to one entry. Packing the zeros once spares deflating them for every block.
    const zeros = new Uint8Array(20 * MIB);
    const packedZeros = deflateSync(zeros, { level: 1 });

    it.each<[string, Piece[]]>([
      [
        'entries that honestly unpack past the total',
        Array.from({ length: 13 }, (_, i) => ({
          name: `block-${i}.bin`,
          packed: packedZeros,
          stated: zeros.length,
        })),
      ],
      [
        'an entry that states more than one entry may hold',
        [{ name: 'huge.bin', packed: text('x'), stated: 0xf0000000 }],
      ],
      [
        'an entry that inflates past the size its directory states',
        [MANIFEST, { name: 'ground.png', packed: packedZeros, stated: 1000 }],
      ],
    ])('refuses %s as too large, writing none of it', async (_what, pieces) => {
      await expect(unpack(craftZip(pieces))).rejects.toMatchObject({
        code: 'ERR_ARCHIVE_TOO_LARGE',
      });
      // The manifest is left out because the last case passes the stated sizes and fails only
      // while ground.png inflates beyond 1000 bytes, after the manifest has been written.
      expect(filesWritten().filter((key) => !key.endsWith('manifest.json'))).toEqual([]);
    });

    it('refuses an entry that unpacks to fewer bytes than stated', async () => {
      // Three bytes come out where 4096 are stated. Without the check on the final count, the file
      // would be written with zeros filling the rest.
      const pieces = [{ name: 'ground.png', data: text('png'), stated: 4096 }];
      await expect(unpack(craftZip(pieces))).rejects.toMatchObject({ code: 'ERR_CORRUPT_ARCHIVE' });
    });
  });
});
