// Writes public/media/silence.wav: one second of silence (8 kHz, 8-bit mono), the loop that keeps
// the lock-screen controls shown during a workout on platforms that need playing media for them.
import { writeFileSync } from 'node:fs';

const rate = 8000;
const data = Buffer.alloc(rate, 0x80);
const head = Buffer.alloc(44);
head.write('RIFF', 0);
head.writeUInt32LE(36 + data.length, 4);
head.write('WAVEfmt ', 8);
head.writeUInt32LE(16, 16);
head.writeUInt16LE(1, 20);
head.writeUInt16LE(1, 22);
head.writeUInt32LE(rate, 24);
head.writeUInt32LE(rate, 28);
head.writeUInt16LE(1, 32);
head.writeUInt16LE(8, 34);
head.write('data', 36);
head.writeUInt32LE(data.length, 40);
writeFileSync(new URL('../public/media/silence.wav', import.meta.url), Buffer.concat([head, data]));
