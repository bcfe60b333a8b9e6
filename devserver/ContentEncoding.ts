import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** How a reply body may travel: compressed with brotli or gzip, or as it is. */
export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

const TEXT_TYPES = /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml)/i;

/** Text compresses well; pictures, sounds and fonts are compressed already. */
export function isCompressible(contentType: string, bytes: number): boolean {
  return bytes >= MIN_COMPRESSED_BYTES && TEXT_TYPES.test(contentType);
}

/** The encodings a client takes, by its Accept-Encoding: each name with its weight (q, 1 when absent). */
function acceptedWeights(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // An unreadable weight counts as a refusal.
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/** The best encoding the client accepts: brotli before gzip on a tie, as it is the smaller; else none. */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const weights = acceptedWeights(acceptEncoding ?? '');
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: ContentEncoding = 'identity';
  let bestWeight = 0;
  for (const name of ['br', 'gzip'] as const) {
    const w = weightOf(name);
    if (w > bestWeight) {
      best = name;
      bestWeight = w;
    }
  }
  return best;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The body in that encoding, at the strength a static server uses for files it compresses once and keeps. */
export function encodeBody(body: Buffer, encoding: Exclude<ContentEncoding, 'identity'>): Promise<Buffer> {
  if (encoding === 'br') {
    return brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  return gzipped(body, { level: 9 });
}
