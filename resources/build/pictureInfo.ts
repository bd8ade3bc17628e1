/*
 * Identifies a PNG or JPEG by its leading bytes and reads its pixel size from the headers, without
 * decoding the image. The exported function picks a reader, which steps an offset from one chunk
 * or segment to the next. Input that a reader can't accept ends in a thrown error, so a returned
 * size has passed that reader's checks.
 */
import { crc32 } from 'node:zlib';

export interface PictureInfo {
  format: 'png' | 'jpg';
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads a PNG's size after checking its signature, chunk order and every chunk's checksum. */
function readPng(buf: Buffer): PictureInfo {
  let at = 8;
  let width = 0;
  let height = 0;
  let first = true;
  let sawData = false;
  while (at + 12 <= buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > buf.length) throw new Error(`PNG chunk ${type} runs past the end`);
    const crc = buf.readUInt32BE(at + 8 + length);
    if (crc32(buf.subarray(at + 4, at + 8 + length)) !== crc)
      throw new Error(`PNG chunk ${type} has a bad checksum`);
    if (first) {
      if (type !== 'IHDR') throw new Error('PNG does not start with IHDR');
      width = buf.readUInt32BE(at + 8);
      height = buf.readUInt32BE(at + 12);
      first = false;
    }
    if (type === 'IDAT') sawData = true;
    // The 12 covers the length, type and checksum fields, so an IHDR with 13 data bytes at offset
    // 8 puts the next chunk at 33.
    at += 12 + length;
    if (type === 'IEND') {
      if (!sawData) throw new Error('PNG has no image data');
      return { format: 'png', width, height };
    }
  }
  throw new Error('PNG has no IEND');
}

/** Reads a baseline or progressive JPEG's size from its frame header. */
function readJpeg(buf: Buffer): PictureInfo {
  let at = 2;
  while (at + 4 <= buf.length) {
    if (buf[at] !== 0xff) throw new Error('JPEG marker expected');
    const marker = buf[at + 1];
    const length = buf.readUInt16BE(at + 2);
    // The range stops before 0xc4, which marks a Huffman table and holds no size.
    if (marker >= 0xc0 && marker <= 0xc3) {
      if (buf[buf.length - 2] !== 0xff || buf[buf.length - 1] !== 0xd9)
        throw new Error('JPEG has no end marker');
      return { format: 'jpg', height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's: 16 at offset 2 leads to 20.
    at += 2 + length;
  }
  throw new Error('JPEG has no frame header');
}

export function readPictureInfo(buf: Buffer): PictureInfo {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(PNG_SIGNATURE)) return readPng(buf);
  if (buf.length >= 4 && buf[0] === 0xff && buf[1] === 0xd8) return readJpeg(buf);
  throw new Error('neither PNG nor JPEG');
}
