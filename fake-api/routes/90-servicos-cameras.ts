/* Cameras and a local live stream: a playlist that moves on every second over tiny segments. */
import { condoId, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, Row } from '../store';

const HLS = 'http://localhost:8884/hls/';

/** One MPEG-TS packet: enough for a player to fetch, not to decode. */
const SEGMENT = Buffer.concat([Buffer.from([0x47, 0x40, 0x00, 0x10]), Buffer.alloc(184, 0xff)]);

// Covers no stream, one stream and two streams per camera; the one in condominium 11 must not show
// up for members of 10.
addSeed('servicos-cameras', (db) => {
  db.cameras = [
    { id: 1, id_condominio: 10, nome: 'Portaria', camerite: [{ stream_url: `${HLS}index.m3u8` }] },
    { id: 2, id_condominio: 10, nome: 'Garagem', camerite: [{ stream_url: `${HLS}index.m3u8?camera=2` }, { stream_url: `${HLS}outra.m3u8` }] },
    { id: 3, id_condominio: 10, nome: 'Piscina', camerite: [] },
    { id: 4, id_condominio: 11, nome: 'Entrada', camerite: [{ stream_url: `${HLS}index.m3u8?camera=4` }] },
  ];
});

export function register({ condo }: Servers): void {
  condo.get('/api/cameras', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Narrowed to the caller's condominium, whose id is then left out of each row.
    return (db.cameras as Row[]).filter((c) => c.id_condominio === condoId(who)).map((c) => {
      const { id_condominio: _c, ...rest } = clone(c);
      return rest;
    });
  });

  condo.get('/hls/:name', async (req, reply) => {
    const name = String((req.params as Row).name);
    if (name.endsWith('.m3u8')) {
      // The clock is the only state: at 1,000,500 ms the list names seg-1000 and seg-1001, and a
      // second later it starts at seg-1001.
      const seq = Math.floor(Date.now() / 1000);
      reply.header('Content-Type', 'application/vnd.apple.mpegurl');
      // A cached playlist would stand still, so the player must fetch it anew.
      reply.header('Cache-Control', 'no-store');
      // The list has no end marker, so a player treats it as live and keeps polling. The segment
      // names are relative and lead back to this route.
      return [
        '#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', `#EXT-X-MEDIA-SEQUENCE:${seq}`,
        '#EXTINF:1.0,', `seg-${seq}.ts`, '#EXTINF:1.0,', `seg-${seq + 1}.ts`, '',
      ].join('\n');
    }
    // The number is not checked against the clock; each well-formed name gets the same bytes.
    if (/^seg-\d+\.ts$/.test(name)) {
      reply.header('Content-Type', 'video/mp2t');
      return reply.send(SEGMENT);
    }
    return reply.code(404).send({ message: 'not found' });
  });
}
