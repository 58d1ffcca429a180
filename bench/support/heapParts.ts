/* What a page's JS heap is made of, from a heap snapshot: compiled code, React's tree of the
 * mounted screens, the rest of the objects, the objects' shapes and the strings. A heap figure
 * alone does not say whether rows, data or code make it. */
import type { CDPSession } from 'playwright-core';

export interface HeapParts {
  /** Bytecode, machine code and their metadata. */
  readonly code: number;
  /** React's fibers with their hooks' and effects' records. */
  readonly reactTree: number;
  readonly fibers: number;
  readonly strings: number;
  readonly shapes: number;
  /** Every other object, array, closure and number. */
  readonly otherObjects: number;
}

interface Snapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
      readonly edge_fields: string[];
      readonly edge_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

// the records React keeps per component, by their first own fields
const FIBER = 'memoizedProps';
const HOOK = ['memoizedState', 'baseState', 'baseQueue', 'queue', 'next'];
const EFFECT = ['tag', 'create', 'deps', 'inst', 'next'];
const STRINGS = new Set(['string', 'concatenated string', 'sliced string']);
const OBJECTS = new Set(['object', 'array', 'closure', 'number', 'regexp', 'symbol', 'bigint']);

export function heapPartsOf(snapshot: Snapshot): HeapParts {
  const { meta } = snapshot.snapshot;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const types = meta.node_types[0];
  const property = meta.edge_types[0].indexOf('property');
  const { nodes, edges, strings } = snapshot;
  let code = 0,
    reactTree = 0,
    fibers = 0,
    text = 0,
    shapes = 0,
    otherObjects = 0;
  let edge = 0;
  for (let i = 0; i < nodes.length; i += nodeFields) {
    const type = types[nodes[i + typeAt]!]!;
    const size = nodes[i + sizeAt]!;
    const edgeCount = nodes[i + edgeCountAt]!;
    if (type === 'code') code += size;
    else if (type === 'object shape') shapes += size;
    else if (STRINGS.has(type)) text += size;
    else if (type === 'object') {
      const names: string[] = [];
      for (let e = edge; e < edge + edgeCount * edgeFields && names.length < 14; e += edgeFields) {
        if (edges[e + edgeTypeAt] === property) names.push(strings[edges[e + edgeNameAt]!]!);
      }
      const starts = (fields: readonly string[]) => fields.every((f, k) => names[k] === f);
      if (names.includes(FIBER)) {
        fibers += 1;
        reactTree += size;
      } else if (starts(HOOK) || starts(EFFECT)) reactTree += size;
      else otherObjects += size;
    } else if (OBJECTS.has(type)) otherObjects += size;
    edge += edgeCount * edgeFields;
  }
  return { code, reactTree, fibers, strings: text, shapes, otherObjects };
}

/** Takes a heap snapshot of the page (after a full collection) and sorts it into parts. */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return heapPartsOf(JSON.parse(chunks.join('')) as Snapshot);
}
