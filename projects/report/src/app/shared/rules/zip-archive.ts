/** One file of an archive; its content is drawn only when the archive gets to it. */
export interface ZipEntry {
  name: string;
  /** Text pieces (written as UTF-8) or bytes. */
  content: () => Iterable<string | Uint8Array>;
  /** Deflates this entry's bytes; by default, here on the page's thread. */
  deflate?: Deflate;
}

/** An entry's bytes deflated: the raw deflate data, the CRC-32 and the size of what went in. */
export interface Deflated {
  data: Uint8Array;
  crc: number;
  size: number;
}

export type Deflate = (chunks: Iterable<Uint8Array>) => Promise<Deflated>;

/**
 * A zip archive of files, deflated by the engine's own CompressionStream. The gzip form is used
 * because its trailer carries the CRC-32 the zip headers need, so none is computed here.
 */
export async function zipArchive(
  entries: readonly ZipEntry[],
  at = new Date(),
): Promise<ArrayBuffer> {
  const encoder = new TextEncoder();
  const files: (Deflated & { name: Uint8Array })[] = [];
  // One after another: a later entry may depend on what an earlier one drew.
  for (const entry of entries) {
    const deflated = await (entry.deflate ?? deflate)(bytesOf(entry.content(), encoder));
    files.push({ ...deflated, name: encoder.encode(entry.name) });
  }
  const time = (at.getHours() << 11) | (at.getMinutes() << 5) | (at.getSeconds() >> 1);
  const date = ((at.getFullYear() - 1980) << 9) | ((at.getMonth() + 1) << 5) | at.getDate();
  const localSize = files.reduce((n, f) => n + 30 + f.name.length + f.data.length, 0);
  const centralSize = files.reduce((n, f) => n + 46 + f.name.length, 0);
  const out = new Uint8Array(localSize + centralSize + 22);
  const view = new DataView(out.buffer);
  let local = 0;
  let central = localSize;
  for (const f of files) {
    // Local header, then the central directory record pointing back at it.
    view.setUint32(local, 0x04034b50, true);
    view.setUint32(central, 0x02014b50, true);
    view.setUint16(central + 4, 20, true);
    writeCommon(view, local + 4, f, time, date);
    writeCommon(view, central + 6, f, time, date);
    view.setUint32(central + 42, local, true);
    out.set(f.name, local + 30);
    out.set(f.data, local + 30 + f.name.length);
    out.set(f.name, central + 46);
    local += 30 + f.name.length + f.data.length;
    central += 46 + f.name.length;
  }
  view.setUint32(central, 0x06054b50, true);
  view.setUint16(central + 8, files.length, true);
  view.setUint16(central + 10, files.length, true);
  view.setUint32(central + 12, centralSize, true);
  view.setUint32(central + 16, localSize, true);
  return out.buffer;
}

function* bytesOf(
  pieces: Iterable<string | Uint8Array>,
  encoder: TextEncoder,
): Generator<Uint8Array> {
  for (const piece of pieces) yield typeof piece === 'string' ? encoder.encode(piece) : piece;
}

/** Version, UTF-8 flag, deflate, time, date, CRC, sizes, name length: alike in both headers. */
function writeCommon(
  view: DataView,
  at: number,
  f: { name: Uint8Array; data: Uint8Array; crc: number; size: number },
  time: number,
  date: number,
): void {
  view.setUint16(at, 20, true);
  view.setUint16(at + 2, 0x0800, true);
  view.setUint16(at + 4, 8, true);
  view.setUint16(at + 6, time, true);
  view.setUint16(at + 8, date, true);
  view.setUint32(at + 10, f.crc, true);
  view.setUint32(at + 14, f.data.length, true);
  view.setUint32(at + 18, f.size, true);
  view.setUint16(at + 22, f.name.length, true);
}

/** Deflates the chunks as they come, on the thread that calls it. */
export async function deflate(
  chunks: Iterable<Uint8Array> | AsyncIterable<Uint8Array>,
): Promise<Deflated> {
  const stream = new CompressionStream('gzip');
  let size = 0;
  const writing = (async () => {
    const writer = stream.writable.getWriter();
    let written: Promise<void> = Promise.resolve();
    for await (const bytes of chunks) {
      size += bytes.length;
      // The next chunk is drawn while the engine deflates this one.
      await written;
      written = writer.write(bytes as Uint8Array<ArrayBuffer>);
    }
    await written;
    await writer.close();
  })();
  // Read while writing, or the stream's back-pressure stalls the writer.
  const parts: Uint8Array[] = [];
  let length = 0;
  const reader = stream.readable.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    parts.push(read.value);
    length += read.value.length;
  }
  await writing;
  if (size > 0xffffffff) throw new Error('A file over 4 GiB does not fit this archive');
  const gz = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    gz.set(part, at);
    at += part.length;
  }
  return {
    data: gz.subarray(gzipBodyStart(gz), length - 8),
    crc: new DataView(gz.buffer).getUint32(length - 8, true),
    size,
  };
}

/** Where the deflate data starts after a gzip header (RFC 1952) and its optional fields. */
function gzipBodyStart(gz: Uint8Array): number {
  if (gz[0] !== 0x1f || gz[1] !== 0x8b || gz[2] !== 8) throw new Error('Not gzip output');
  const flags = gz[3];
  let at = 10;
  if (flags & 4) at += 2 + (gz[10] | (gz[11] << 8));
  if (flags & 8) while (gz[at++] !== 0);
  if (flags & 16) while (gz[at++] !== 0);
  if (flags & 2) at += 2;
  return at;
}
