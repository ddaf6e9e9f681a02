/*
 * Turns a QR code picture into a video file that a browser can play as its camera. The PNG is
 * fetched, unpacked into one grey byte per pixel, centred on a white frame and written as repeated
 * raw frames. Only the PNG features needed here are read, and others end in an error.
 */
import { writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Pixels run row by row from the top, one byte each, 0 black to 255 white.
 */
type Grey = { width: number; height: number; pixels: Uint8Array };

/**
 * Bytes per pixel by PNG colour type: grey, RGB, grey with alpha, RGBA. Palette pictures have no
 * entry and are refused.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** Reads an 8-bit, non-interlaced PNG (as the local API's QR codes are) into grey levels. */
export function readPng(png: Buffer): Grey {
  // Skips the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('Only 8-bit, non-interlaced PNGs');
      colourType = body[9] ?? 0;
    } else if (type === 'IDAT') {
      // The pieces form one compressed stream, so they are joined before inflating.
      data.push(body);
    }
    // Besides its body, a chunk has 12 bytes: length, type and checksum.
    offset += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (!channels) throw new Error(`PNG colour type ${colourType} is not read here`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte. With a stride of 300, row 2 has its filter at 602 and
    // its data from 603 up to 903.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows already restored, so the order must stay top down and left to
      // right; outside the picture they count as 0.
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // Picks the neighbour nearest to p: left 10, up 20, upLeft 12 give p 18 and distances 8,
        // 2, 6, so up.
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      // Sums wrap at 256: 200 + 100 is stored as 44.
      rows[y * stride + x] = (line[x]! + predicted) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const at = i * channels;
    // The weights add up to 1000, so white stays 255; alpha is ignored.
    pixels[i] =
      channels >= 3
        ? (rows[at]! * 299 + rows[at + 1]! * 587 + rows[at + 2]! * 114) / 1000
        : rows[at]!;
  }
  return { width, height, pixels };
}

const VIDEO_WIDTH = 640;
const VIDEO_HEIGHT = 480;

const FRAMES_PER_SECOND = 5;

/**
 * Writes a Y4M video for Chromium's fake camera, which plays it in a loop: a text header, then
 * a second of raw 4:2:0 frames of the picture centred on white, the colour planes neutral.
 */
export function writeY4m(file: string, picture: Grey): void {
  const luma = new Uint8Array(VIDEO_WIDTH * VIDEO_HEIGHT).fill(255);
  // Negative for a picture wider than the frame, whose edges the loop then cuts off.
  const left = Math.floor((VIDEO_WIDTH - picture.width) / 2);
  const top = Math.floor((VIDEO_HEIGHT - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const [vx, vy] = [left + x, top + y];
      if (vx < 0 || vy < 0 || vx >= VIDEO_WIDTH || vy >= VIDEO_HEIGHT) continue;
      luma[vy * VIDEO_WIDTH + vx] = picture.pixels[y * picture.width + x]!;
    }
  }
  // One colour sample covers 2 by 2 pixels, so both frame sides must be even.
  const chroma = new Uint8Array((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2)).fill(128);
  const frameOf = (plane: Uint8Array) =>
    Buffer.concat([Buffer.from('FRAME\n'), plane, chroma, chroma]);
  const shown = frameOf(luma);
  const frames = Array.from({ length: FRAMES_PER_SECOND }, () => shown);
  const header = `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F${FRAMES_PER_SECOND}:1 Ip A1:1 C420jpeg\n`;
  writeFileSync(file, Buffer.concat([Buffer.from(header), ...frames]));
}

/** Fetches the local API's QR code of one application and writes the camera video of it. */
export async function writeQrVideo(apiUrl: string, applicationKey: string, file: string) {
  const answer = await fetch(`${apiUrl}/pictures/qr/${applicationKey}.png`);
  if (!answer.ok) throw new Error(`No QR code for ${applicationKey}: ${answer.status}`);
  writeY4m(file, readPng(Buffer.from(await answer.arrayBuffer())));
}

/** A camera that sees no code: a blank page. */
export const writeBlankVideo = (file: string): void =>
  writeY4m(file, { width: 0, height: 0, pixels: new Uint8Array(0) });
