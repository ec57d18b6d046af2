// How much of a heap snapshot is V8's code rather than the page's objects. Compiled code grows as
// functions tier up (baseline, then Maglev, then TurboFan code), which V8 does by how often each
// function has run; the page holds none of it itself.

// V8's trusted-space objects that the snapshot types as "native": the deoptimisation data's
// literal arrays and the wrappers through which it names functions, one set per optimised code.
const CODE_METADATA = /^system \/ (Protected|Trusted|SharedFunctionInfoWrapper|CodeWrapper)/;

/**
 * Bytes of the snapshot's code: nodes of V8's "code" type (machine code and bytecode, with their
 * tables, deoptimisation data and feedback), the trusted objects that belong to them, and the lists
 * through which a map names the optimised code that depends on it.
 * @param {{ snapshot: { meta: object }, nodes: number[], edges: number[], strings: string[] }} heap
 */
export function codeBytes({ snapshot: { meta }, nodes, edges, strings }) {
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nodeNameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const nameAt = meta.edge_fields.indexOf('name_or_index');
  const toAt = meta.edge_fields.indexOf('to_node');
  const edgeTypes = meta.edge_types[0];
  const codeType = meta.node_types[0].indexOf('code');
  // Edges name their target by its offset in `nodes`.
  const dependentCode = new Set();
  for (let edge = 0; edge < edges.length; edge += edgeFields) {
    const type = edgeTypes[edges[edge]];
    if (type === 'internal' && strings[edges[edge + nameAt]] === 'dependent_code')
      dependentCode.add(edges[edge + toAt]);
  }
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += nodeFields) {
    const isCode =
      nodes[node + typeAt] === codeType ||
      dependentCode.has(node) ||
      CODE_METADATA.test(strings[nodes[node + nodeNameAt]]);
    if (isCode) bytes += nodes[node + sizeAt];
  }
  return bytes;
}

/** Takes a heap snapshot of the page through the protocol and parses it. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}
