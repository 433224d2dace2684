// MP3 files for the game: samples to constant-bit-rate mono MP3, with an Info frame in
// front whose encoder-delay and padding fields let a browser cut the encoder's silence at
// both ends, so a looped file joins without a gap. Also a frame reader for the checks.
import { Mp3Encoder } from "@breezystack/lamejs";

/** The encoder's own lead-in, in samples, before the first input sample comes out. */
const ENCODER_DELAY = 576;

const BITRATES: Record<1 | 2, readonly number[]> = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<1 | 2, readonly number[]> = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000] };

export interface FrameHeader {
  readonly version: 1 | 2;
  readonly bitrate: number;
  readonly sampleRate: number;
  readonly samplesPerFrame: number;
  readonly bytes: number;
  readonly mono: boolean;
}

/** The MPEG-1 or -2 layer III header at `at`, or null where none starts. */
export function readFrameHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const versionBits = (bytes[at + 1] >> 3) & 3;
  const layerBits = (bytes[at + 1] >> 1) & 3;
  if (layerBits !== 1 || (versionBits !== 3 && versionBits !== 2)) return null;
  const version = versionBits === 3 ? 1 : 2;
  const bitrate = BITRATES[version][bytes[at + 2] >> 4];
  const sampleRate = SAMPLE_RATES[version][(bytes[at + 2] >> 2) & 3];
  if (!bitrate || !sampleRate) return null;
  const padding = (bytes[at + 2] >> 1) & 1;
  const samplesPerFrame = version === 1 ? 1152 : 576;
  const frameBytes = Math.floor(((samplesPerFrame / 8) * bitrate * 1000) / sampleRate) + padding;
  return { version, bitrate, sampleRate, samplesPerFrame, bytes: frameBytes, mono: bytes[at + 3] >> 6 === 3 };
}

export interface Mp3Summary {
  readonly frames: FrameHeader[];
  /** Samples after the Info frame's delay and padding are cut, or all frames' without one. */
  readonly samples: number;
  readonly sampleRate: number;
  readonly delay: number;
  readonly padding: number;
}

/** Walks every frame of a file (an ID3 tag in front is skipped); throws on a broken stream. */
export function summariseMp3(bytes: Uint8Array): Mp3Summary {
  let at = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const frames: FrameHeader[] = [];
  let delay = 0;
  let padding = 0;
  let info = false;
  while (at < bytes.length) {
    const header = readFrameHeader(bytes, at);
    if (!header) throw new Error(`no frame at byte ${at}`);
    const tag = at + 4 + sideInfoBytes(header);
    const word = String.fromCharCode(...bytes.subarray(tag, tag + 4));
    if (frames.length === 0 && !info && (word === "Info" || word === "Xing")) {
      info = true;
      const lame = tag + 8 + xingFieldBytes(bytes[tag + 7]);
      const packed = (bytes[lame + 21] << 16) | (bytes[lame + 22] << 8) | bytes[lame + 23];
      delay = packed >> 12;
      padding = packed & 0xfff;
    } else {
      frames.push(header);
    }
    at += header.bytes;
  }
  if (frames.length === 0) throw new Error("no audio frames");
  const total = frames.reduce((sum, f) => sum + f.samplesPerFrame, 0);
  return { frames, samples: info ? total - delay - padding : total, sampleRate: frames[0].sampleRate, delay, padding };
}

function sideInfoBytes(header: FrameHeader): number {
  if (header.version === 1) return header.mono ? 17 : 32;
  return header.mono ? 9 : 17;
}

/** Bytes of the frames, size, table and quality fields that the flags say follow. */
function xingFieldBytes(flags: number): number {
  return (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
}

/** CRC-16 with the reflected 0x8005 polynomial, as the Info frame's own check uses. */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function toPcm(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let k = 0; k < samples.length; k++) pcm[k] = Math.round(Math.max(-1, Math.min(1, samples[k])) * 32767);
  return pcm;
}

/** Mono samples in [-1, 1] to an MP3 file with a gapless Info frame in front. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm(samples);
  const parts: Uint8Array[] = [];
  const block = 1152 * 8;
  for (let k = 0; k < pcm.length; k += block) parts.push(toBytes(encoder.encodeBuffer(pcm.subarray(k, k + block))));
  parts.push(toBytes(encoder.flush()));
  const audio = concat(parts);
  const first = readFrameHeader(audio, 0);
  if (!first) throw new Error("the encoder wrote no frame");
  let frames = 0;
  for (let at = 0; at < audio.length; frames++) {
    const header = readFrameHeader(audio, at);
    if (!header) throw new Error(`no frame at byte ${at}`);
    at += header.bytes;
  }
  const padding = frames * first.samplesPerFrame - ENCODER_DELAY - samples.length;
  if (padding < 0 || padding > 0xfff) throw new Error(`padding ${padding} does not fit`);
  return concat([infoFrame(audio.subarray(0, 4), first, frames, audio.length, padding), audio]);
}

function toBytes(chunk: Int8Array | Uint8Array): Uint8Array {
  return new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A silent frame carrying the "Info" tag (constant bit rate) with the LAME extension. */
function infoFrame(header: Uint8Array, first: FrameHeader, frames: number, audioBytes: number, padding: number): Uint8Array {
  const size = first.bytes - ((header[2] >> 1) & 1);
  const frame = new Uint8Array(size);
  frame.set(header);
  frame[2] &= ~0x02; // no padding slot
  let at = 4 + sideInfoBytes(first);
  const put = (values: readonly number[]) => {
    frame.set(values, at);
    at += values.length;
  };
  const u32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  const lameStart = at;
  put([..."Info"].map((c) => c.charCodeAt(0)));
  put(u32(3)); // frames and bytes fields present
  put(u32(frames));
  put(u32(audioBytes + size));
  put([..."LAME3.100"].map((c) => c.charCodeAt(0)));
  put([0x00, 0x00]); // tag revision and method, lowpass
  put([0, 0, 0, 0, 0, 0, 0, 0]); // peak and the two replay gains
  put([0x00, Math.min(255, first.bitrate)]);
  put([ENCODER_DELAY >> 4, ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8), padding & 0xff]);
  put([0, 0, 0, 0]); // misc, mp3 gain, preset and surround
  put(u32(audioBytes + size));
  put([0, 0]); // music CRC, unchecked by players
  if (at - lameStart + 2 > size) throw new Error("frame too small for the Info tag");
  const crc = crc16(frame.subarray(0, at));
  put([crc >> 8, crc & 0xff]);
  return frame;
}
