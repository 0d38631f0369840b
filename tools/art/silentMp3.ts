/** MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, joint stereo: a frame is 144 * 128000 / 44100 = 417 bytes. */
const FRAME_HEAD = [0xff, 0xfb, 0x90, 0x64];
const FRAME_BYTES = 417;

/**
 * A short silent MP3 (`frames` frames of 26 ms): each frame is its head and zeros, which decoders read as
 * frames with no sound data. Stand-in sounds of the sample package, so a played effect has a file to load.
 */
export function silentMp3(frames = 8): Uint8Array {
  const out = new Uint8Array(FRAME_BYTES * frames);
  for (let f = 0; f < frames; f++) out.set(FRAME_HEAD, f * FRAME_BYTES);
  return out;
}
