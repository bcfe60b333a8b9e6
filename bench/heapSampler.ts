import { Session } from 'node:inspector/promises';

interface SamplingNode { selfSize: number; children: SamplingNode[] }

function totalSize(node: SamplingNode): number {
  let sum = node.selfSize;
  for (const child of node.children) sum += totalSize(child);
  return sum;
}

/** The bytes the sampling heap profiler counts over one session around `work`. */
async function sampledBytes(work: () => void): Promise<number> {
  const session = new Session();
  session.connect();
  try {
    await session.post('HeapProfiler.enable');
    await session.post('HeapProfiler.startSampling', {
      samplingInterval: 64,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    work();
    const { profile } = (await session.post('HeapProfiler.stopSampling')) as { profile: { head: SamplingNode } };
    return totalSize(profile.head);
  } finally {
    session.disconnect();
  }
}

/**
 * The bytes `work` allocates on the heap, as V8's sampling heap profiler counts them: objects that the
 * collector has already freed again are counted too, so a collection in the middle does not hide garbage.
 * The profiler's own messages (some 30 KB a session) are measured on an empty run and taken off.
 */
export async function bytesAllocatedBy(work: () => void): Promise<number> {
  const own = await sampledBytes(() => {});
  return Math.max(0, (await sampledBytes(work)) - own);
}
