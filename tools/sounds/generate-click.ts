// Writes the app's click sound (assets/sounds/click3.wav): a 40 ms, 16-bit mono tick made of
// two decaying tones, so the sound ships without any outside recording.
// Run: npx tsx tools/sounds/generate-click.ts
import fs from 'node:fs';
import path from 'node:path';

const SAMPLE_RATE = 44_100;
const DURATION_S = 0.04;

export function clickSamples(): Int16Array {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.exp(-t * 160);
    const tone = 0.7 * Math.sin(2 * Math.PI * 2200 * t) + 0.3 * Math.sin(2 * Math.PI * 5200 * t);
    samples[i] = Math.round(tone * envelope * 0.6 * 32767);
  }
  return samples;
}

export function wavFile(samples: Int16Array): Buffer {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // format chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) buffer.writeInt16LE(samples[i], 44 + i * 2);
  return buffer;
}

const target = path.join(__dirname, '..', '..', 'assets', 'sounds', 'click3.wav');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, wavFile(clickSamples()));
console.log('wrote ' + path.relative(process.cwd(), target));
